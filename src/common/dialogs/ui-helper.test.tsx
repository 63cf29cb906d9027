/*
 * Exercises `UIHelper` through a mounted `OverlayHost`, with a fake host recording what the module
 * sends out. A test calls the helper, looks at the overlay on screen, closes it by a button or by
 * `handleDialogBack`, and then reads the recorded messages. The overlay store, the device info and
 * the session are shared between tests, so they are set up afresh before each one. The last group
 * renders `ProgressContainerView` to show that its flag is separate from the loading card.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { AppException } from '../../api/app-exception';
import { DioClient } from '../../api/http/dio-client';
import { MethodChannelConstant } from '../../api/method-channel-utils';
import { startSession } from '../../test/test-fixtures';
import { crashReporter } from '../../platform/crash-reporter';
import { resetDeviceInfo } from '../../platform/device-info';
import { PLATFORM_CHANNEL } from '../../platform/platform-channel';
import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { OverlayHost, overlayStore, showOverlay } from '../overlay';
import { handleDialogBack } from './dialog-back';
import { ProgressContainerView } from './progress-container-view';
import { MOCK_LOCATION_TEXT, MOCK_LOCATION_TEXT_BEFORE_23, UIHelper } from './ui-helper';

let host: ReturnType<typeof installFakeHost>;

/**
 * Cuts the recorded messages down to method and arguments, so a test can compare the full list in
 * order.
 */
const channel = () => host.sent(MethodChannelConstant.channelName).map((m) => [m.method, m.args]);
/**
 * Leaves out the `deviceInfo` question, which only asks something, so an empty list means that
 * nothing was requested of the platform.
 */
const platform = () => host.sent(PLATFORM_CHANNEL).filter((m) => m.method !== 'deviceInfo').map((m) => [m.method, m.args]);

/**
 * Plays the host's reply to a `deviceInfo` question. The tests call it after the step that asks,
 * and `act` lets the updates that follow reach the screen.
 */
function answerDeviceInfo(platformName: 'android' | 'ios', sdkInt?: number) {
  act(() => host.answer('deviceInfo', { platform: platformName, sdkInt }));
}

// Overlays and device facts live outside the components, so leftovers are cleared first; an API
// level kept from one case would otherwise decide the text of the next.
beforeEach(() => {
  act(() => overlayStore.reset());
  resetDeviceInfo();
  host = installFakeHost('android');
  startSession();
  render(<OverlayHost />);
});

describe('loading card', () => {
  it('shows one card whoever asks, and one hide removes it', () => {
    act(() => {
      UIHelper.showLoading();
      // The second request neither stacks a card nor changes the text: the first caller's "Please
      // Wait ..." stays, and a single hide is enough for both callers.
      UIHelper.showLoading({ progressText: 'Second' });
    });
    expect(screen.getAllByRole('status')).toHaveLength(1);
    expect(screen.getByText('Please Wait ...')).toBeInTheDocument();
    act(() => UIHelper.hideLoading());
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(UIHelper.isLoading).toBe(false);
    // Hiding with no card up must pass quietly, since callers may hide more than once.
    act(() => UIHelper.hideLoading());
  });

  it('closes only itself, never a dialog shown over it', () => {
    act(() => {
      UIHelper.showLoading({ progressText: 'Sending your punch...' });
      showOverlay('dialog', () => <div role="alertdialog">other</div>);
    });
    // The dialog was opened later and lies on top, so a hide that closed the topmost overlay would
    // take away the wrong one.
    act(() => UIHelper.hideLoading());
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    expect(screen.queryByText('Sending your punch...')).not.toBeInTheDocument();
  });

  it('follows the card when it left the screen another way', () => {
    act(() => UIHelper.showLoading());
    // Removes the card without `hideLoading`. If `isLoading` were a flag of its own it would stay
    // true here, and the next `showLoading` would wrongly find a card already up.
    act(() => overlayStore.reset());
    expect(UIHelper.isLoading).toBe(false);
    act(() => UIHelper.showLoading());
    expect(screen.getByRole('status')).toBeInTheDocument();
  });

  it('holds the keyboard while it is up and gives the focus back when it goes', async () => {
    render(<button type="button">Submit</button>);
    const submit = screen.getByRole('button', { name: 'Submit' });
    submit.focus();
    // The button holds the focus at this moment, so the card takes it in its layout effect, before
    // `act` returns; no waiting is needed below.
    act(() => UIHelper.showLoading());
    expect(screen.getByRole('status')).toHaveTextContent('Please Wait ...');
    const card = screen.getByTestId('loading-overlay');
    expect(card).toHaveFocus();
    // The card cancels the default action of Tab, so the focus does not move on to the button
    // behind it.
    await userEvent.tab();
    expect(card).toHaveFocus();
    act(() => UIHelper.hideLoading());
    // The focus goes back because the button is still in the document and the card held the focus
    // until it was removed.
    expect(submit).toHaveFocus();
  });

  it('takes the focus after its first frame when nothing held it, and leaves it there', async () => {
    // With the body as the active element the card has nothing to remember, and it asks for the
    // focus in an animation frame. That is why the next check waits, while the test above does
    // not.
    (document.activeElement as HTMLElement | null)?.blur();
    act(() => UIHelper.showLoading());
    const card = screen.getByTestId('loading-overlay');
    await waitFor(() => expect(card).toHaveFocus());
    act(() => UIHelper.hideLoading());
    // No earlier holder was recorded, so nothing is focused when the card goes and the focus falls
    // to the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('refuses back while it is up', () => {
    act(() => UIHelper.showLoading());
    // True means that the press was dealt with. The card stays up all the same, so a running call
    // cannot be dismissed.
    expect(handleDialogBack()).toBe(true);
    expect(UIHelper.isLoading).toBe(true);
  });
});

describe('error dialog', () => {
  it('closes the card, then shows "Error" with the message; OK closes it and then runs the action', async () => {
    const onOK = vi.fn();
    act(() => UIHelper.showLoading());
    // The card is still up here: `showErrorDialog` has to take it down itself, or it would remain
    // along with the dialog.
    act(() => UIHelper.showErrorDialog(new AppException('No leave left'), { onOKPressed: onOK }));
    expect(UIHelper.isLoading).toBe(false);
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Error')).toBeInTheDocument();
    expect(within(dialog).getByText('No leave left')).toBeInTheDocument();
    // Back and an outside tap are refused: the dialog stays, and the page underneath sees nothing.
    expect(handleDialogBack()).toBe(true);
    // The backdrop has no role or text to find it by, so it is looked up by the toolkit's class
    // name.
    await userEvent.click(document.querySelector('.MuiBackdrop-root') as Element);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(onOK).toHaveBeenCalledOnce();
  });

  it('tells the host once when the session expired, and shows nothing', async () => {
    server.use(http.post(`${TEST_BASE_URL}api/x`, () => HttpResponse.json({ Status: 'SessionExpired', Message: 'Signed out' })));
    const note = vi.spyOn(crashReporter(), 'note');
    // The call resolves, because the status is 200; the ended session shows only in the body. The
    // reply itself is then handed over as the error.
    const reply = await DioClient.dio.post('api/x', {});
    act(() => UIHelper.showLoading());
    act(() => UIHelper.showErrorDialog(reply));
    expect(channel()).toEqual([['sessionexpired', true]]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(UIHelper.isLoading).toBe(false);
    // An ended session is reported to the host alone and leaves no crash note.
    expect(note).not.toHaveBeenCalled();
  });

  it('tells the host once per session, however many calls find it ended', () => {
    // Carries the refusing status without any reply, as a service does after reading the envelope.
    // The same object is reported twice, yet the host hears of it once.
    const ended = new AppException('Signed out', 'SessionExpired');
    act(() => UIHelper.showErrorDialog(ended));
    act(() => UIHelper.showErrorDialog(ended));
    expect(channel()).toEqual([['sessionexpired', true]]);
    // The host signs the user in again and hands over a new session.
    startSession();
    // Starting a session arms the report again, so the list grows from one message to two.
    act(() => UIHelper.showErrorDialog(ended));
    expect(channel()).toEqual([['sessionexpired', true], ['sessionexpired', true]]);
  });

  it('notes the session codes and the kind of error, never the server message', () => {
    const note = vi.spyOn(crashReporter(), 'note').mockImplementation(() => undefined);
    act(() => UIHelper.showErrorDialog(new AppException('Aadhaar 1234 5678 9012 mismatch')));
    // Both notes end in the kind, "other", and hold nothing of the message, which here contains a
    // personal number. The comparison covers the complete list, so a further note carrying that
    // text would fail too.
    expect(note.mock.calls.map(([text]) => text)).toEqual([
      'KorvidaESS UIHelper Company Code - SESSION-CO and error : other',
      'KorvidaESS UIHelper Employee Code - E042 and error : other',
    ]);
  });

  it('renders HTML in a server message as harmless markup', () => {
    const alert = vi.fn();
    // Replaced by a recorder, so a script or handler that did run would be noticed by the last
    // check.
    vi.stubGlobal('alert', alert);
    act(() =>
      UIHelper.showErrorDialog(
        new AppException('<b>Leave</b> <img src=x onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">link</a> rejected'),
      ),
    );
    const dialog = screen.getByRole('dialog');
    // Formatting survives as a real element, while the image and the script vanish. The unsafe
    // link keeps its text but loses its `href`, which leaves "Leave link rejected" to read.
    expect(within(dialog).getByText('Leave').tagName).toBe('B');
    expect(dialog.querySelector('img, script, [onerror]')).toBeNull();
    expect(within(dialog).getByText('link')).not.toHaveAttribute('href');
    expect(dialog).toHaveTextContent('Leave link rejected');
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('message dialog', () => {
  it('OK closes it, runs the action, and completes', async () => {
    const onOK = vi.fn();
    let done = false;
    act(() => {
      // The flag flips only when the returned promise settles, so it shows that the caller can
      // wait for the dialog to be closed.
      void UIHelper.showCommonMessageDialog('Leave applied', { onOKPressed: onOK }).then(() => (done = true));
    });
    // The press is consumed but the message stays, as the next line shows; this variant can be
    // left only by its button.
    expect(handleDialogBack()).toBe(true);
    expect(screen.getByText('Leave applied')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(done).toBe(true));
    expect(onOK).toHaveBeenCalledOnce();
  });

  // The button asks for the platform first and acts on the answer: Android gets one `openSettings`
  // message aimed at the app, while iOS gets none. The dialog closes on both.
  it.each([
    ['android', [['openSettings', { target: 'app' }]]],
    ['ios', []],
  ] as const)('"Open Settings" without an action on %s', async (platformName, expected) => {
    act(() => void UIHelper.showCommonMessageDialog('Allow the camera', { isOpenAppSetting: true }));
    await userEvent.click(screen.getByRole('button', { name: 'Open Settings' }));
    answerDeviceInfo(platformName);
    await waitFor(() => expect(platform()).toEqual(expected));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the settings variant closes on back and runs nothing', () => {
    act(() => void UIHelper.showCommonMessageDialog('Allow the camera', { isOpenAppSetting: true }));
    // Unlike the plain message, this variant lets back close it. Leaving that way counts as
    // declining, so no settings request reaches the host.
    act(() => void handleDialogBack());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(platform()).toEqual([]);
  });
});

describe('device-integrity warnings', () => {
  // The two levels sit on either side of the boundary: 22 is the last to get the older text, 23
  // the first to get the newer one.
  it.each([
    [22, MOCK_LOCATION_TEXT_BEFORE_23],
    [23, MOCK_LOCATION_TEXT],
  ])('mock location on API level %i', async (sdkInt, text) => {
    let shown: Promise<void> = Promise.resolve();
    act(() => {
      // The promise is stored, not awaited, because it cannot settle yet: the device question must
      // be answered before the dialog appears, and the button pressed before it closes.
      shown = UIHelper.showDialogMockLocation(false);
    });
    answerDeviceInfo('android', sdkInt);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Warning')).toBeInTheDocument();
    // Trimmed so that spaces at the ends of the constant do not affect the match.
    expect(dialog.textContent).toContain(text.trim());
    await userEvent.click(within(dialog).getByRole('button', { name: 'Go to settings.' }));
    await shown;
    expect(channel()).toEqual([['openDeveloperOption', '']]);
  });

  it('the rooted-device warning closes on back', async () => {
    let shown: Promise<void> = Promise.resolve();
    // Stored for the same reason as in the mock-location test: it settles only after back has
    // closed the dialog.
    act(() => {
      shown = UIHelper.showRootDetectionDialog();
    });
    expect(screen.getByText("Sorry! Seems like device is rooted. Can't punch!")).toBeInTheDocument();
    act(() => void handleDialogBack());
    await shown;
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('ProgressContainerView', () => {
  it('lays the card over the content only while its flag is set', () => {
    const { rerender } = render(
      <ProgressContainerView isLoading progressText="Please Wait" opacity={0.6}>
        <p>page</p>
      </ProgressContainerView>,
    );
    expect(screen.getByText('page')).toBeInTheDocument();
    expect(screen.getByText('Please Wait')).toBeInTheDocument();
    // The same view is rendered again with only the flag changed, so the card's disappearance can
    // be due to nothing else.
    rerender(
      <ProgressContainerView isLoading={false} progressText="Please Wait" opacity={0.6}>
        <p>page</p>
      </ProgressContainerView>,
    );
    expect(screen.queryByText('Please Wait')).not.toBeInTheDocument();
    // The view draws its own layer and never goes through the overlay store, so `UIHelper` knows
    // of no card.
    expect(UIHelper.isLoading).toBe(false);
  });
});
