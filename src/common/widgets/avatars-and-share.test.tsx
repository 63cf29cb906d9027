/*
 * Checks the picture helpers by the elements they leave in the document, and text sharing by what
 * reaches a fake host or a stubbed navigator. The sharing tests walk through one order of
 * preference: the host, then the browser's share sheet, then the clipboard, with the returned word
 * naming the route taken. Because the navigator and the environment are shared between tests,
 * stubs placed on them are removed again.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { PLATFORM_CHANNEL } from '../../platform/platform-channel';
import { shareText } from '../../platform/share';
import { installFakeHost } from '../../test/fake-host';
import { Utils } from '../utils/utils';
import { PmsReviewUtils } from './user-avatar';

describe('person pictures', () => {
  // The last two rows differ by a single character: "a.png" has 5 and draws no img, "ab.png" has 6
  // and does. The default picture is expected in all four rows, since no load event has been fired
  // when the check runs.
  it.each([
    [null, false],
    ['', false],
    ['a.png', false],
    ['ab.png', true],
  ])('address %j fetches a picture: %s', (url, fetches) => {
    render(Utils.getUserCircleImageView(url, 40));
    expect(screen.getByTestId('default-user-picture')).toBeInTheDocument();
    expect(document.querySelector('img') !== null).toBe(fetches);
  });

  it('shows the loaded picture, fitted or covering, and keeps the default after a failure', () => {
    const { unmount } = render(Utils.getUserCircleImageView('https://cdn.test/p.png', 40));
    const img = document.querySelector('img') as HTMLImageElement;
    fireEvent.load(img);
    expect(screen.queryByTestId('default-user-picture')).toBeNull();
    // An empty string means no inline fit was set, which tells the fitted variant apart from the
    // covering one below.
    expect(img.style.objectFit).toBe('');
    // The first picture has to go before the second render, because querySelector returns the
    // first img in the whole document and would find the old one.
    unmount();

    render(PmsReviewUtils.getUserCircleImageView('https://cdn.test/p.png', 40));
    const covering = document.querySelector('img') as HTMLImageElement;
    expect(covering.style.objectFit).toBe('cover');
    // A failed load must take the img out altogether and leave the default picture in its place.
    fireEvent.error(covering);
    expect(document.querySelector('img')).toBeNull();
    expect(screen.getByTestId('default-user-picture')).toBeInTheDocument();
  });

  it('draws the initials and a base-64 picture, and nothing for text that is not base-64', () => {
    render(Utils.getUserFirstLetterImageView('A', 20));
    expect(screen.getByText('A')).toBeInTheDocument();
    // The spy both silences the warning and counts it; of the three texts only the second may
    // warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { container } = render(
      <>
        {Utils.imageFromBase64String('data:image/jpeg;base64,iVBORw0KGgo=')}
        {Utils.imageFromBase64String('not base-64!')}
        {Utils.imageFromBase64String('data:text/html;base64,PGI+')}
      </>,
    );
    const sources = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    // "not base-64!" contains characters atob refuses, so it yields no img. The text/html header
    // is not an image type, so its body PGI+ is kept but labelled image/png.
    expect(sources).toEqual(['data:image/jpeg;base64,iVBORw0KGgo=', 'data:image/png;base64,PGI+']);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('sharing a text', () => {
  afterEach(() => {
    // Deletion works because the tests define these properties as configurable; otherwise
    // deleteProperty would return false and the stub would stay for later tests.
    Reflect.deleteProperty(navigator, 'share');
    Reflect.deleteProperty(navigator, 'clipboard');
  });

  it('hands the text to the host when there is one', async () => {
    const host = installFakeHost('android');
    await expect(shareText('Hello')).resolves.toBe('host');
    expect(host.sent(PLATFORM_CHANNEL)).toEqual([{ channel: PLATFORM_CHANNEL, method: 'share', args: { text: 'Hello' } }]);
  });

  it('uses the browser share sheet, else the clipboard', async () => {
    installFakeHost('none');
    const share = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'share', { value: share, configurable: true });
    await expect(shareText('Hello')).resolves.toBe('share-sheet');
    expect(share).toHaveBeenCalledWith({ text: 'Hello' });

    // With no host and no share function left, the same call has to fall through to the clipboard.
    Reflect.deleteProperty(navigator, 'share');
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await expect(shareText('Hello')).resolves.toBe('clipboard');
    expect(writeText).toHaveBeenCalledWith('Hello');
  });

  it('shares the invitation with the store address and package identifier', async () => {
    const host = installFakeHost('ios');
    vi.stubEnv('VITE_STORE_PAGE_URL', 'https://store.test/app?id=');
    vi.stubEnv('VITE_APP_PACKAGE_ID', 'com.korvida.ess');
    await Utils.shareAppDetails();
    // The package identifier is appended straight to the store address, so the address must
    // already end where the identifier belongs, here after "id=".
    expect(host.sent(PLATFORM_CHANNEL)[0]?.args).toEqual({
      text: 'Hey! I am using Korvida mobile app for Payroll & HRMS. You can download same from here. https://store.test/app?id=com.korvida.ess',
    });
    vi.unstubAllEnvs();
  });

  it('shares nothing without the package identifier', async () => {
    const host = installFakeHost('ios');
    vi.stubEnv('VITE_APP_PACKAGE_ID', '');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Missing configuration resolves to "none" instead of rejecting, so callers get a result to
    // test and the host receives no message.
    await expect(Utils.shareAppDetails()).resolves.toBe('none');
    expect(host.sent(PLATFORM_CHANNEL)).toEqual([]);
    vi.unstubAllEnvs();
  });
});

it('gives a new time-based identifier each time', () => {
  const first = Utils.userIdForRandomId();
  // The fixed 1 opening the third group is the UUID version for time-based identifiers, and 8, 9,
  // a or b opening the fourth is the standard variant.
  expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(Utils.userIdForRandomId()).not.toBe(first);
});
