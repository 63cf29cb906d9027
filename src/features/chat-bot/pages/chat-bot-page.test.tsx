/*
 * Renders the bot page against a mocked bot server and checks what the user sees when the bot is
 * unreachable, too slow or loaded in time. The last group tests pageReach.check directly, the look
 * at the server that the page takes before it shows a frame. Both limits are covered: the one on
 * that look and the one on the frame's own loading.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { delay, http, HttpResponse } from 'msw';

import { overlayStore } from '../../../common/overlay';
import { pageReach } from '../../../platform/web-frame';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { installFakeHost } from '../../../test/fake-host';
import { server } from '../../../test/msw-server';
import { renderRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import { CHAT_BOT_ROUTES } from '../routes';
import { BOT_LOAD_FAILURES, BOT_LOAD_TIMEOUT_MS } from '../state/chat-bot-state';

const BOT = 'https://bot.test';
const botPage = (answer: () => Response | Promise<Response>) => server.use(http.get(`${BOT}/hrmsbot`, answer));

loadPagesFirst(() => [import('./chat-bot-page')]);

beforeEach(() => {
  // This has to be set before rendering, because ChatBotState reads the setting once, when it is
  // constructed.
  vi.stubEnv('VITE_CHATBOT_URL', BOT);
  overlayStore.reset();
  installFakeHost('android');
  // The plus sign in the token shows whether it is encoded on its way into the frame's address.
  startSession({ Token: 'tok+en', QuillonCode: 'Q1' } as never);
});

afterEach(() => {
  vi.unstubAllEnvs();
  // The pageReach tests below need the real check back in place of the spy.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The query form gives null instead of throwing, so a test can also assert that there is no frame.
 */
const frame = () => screen.queryByTitle('KorviBot');

describe('chat-bot page when the bot does not load', () => {
  it('a bot server that cannot be reached leaves the no-data picture and says so; refresh tries again', async () => {
    botPage(() => HttpResponse.error());
    void renderRoutes(CHAT_BOT_ROUTES, '/chatBotPage');
    expect(await screen.findByText(BOT_LOAD_FAILURES.unreachable)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
    expect(frame()).toBeNull();

    // A handler added later is matched first, so this reply replaces the failing one above.
    botPage(() => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }));
    await userEvent.click(screen.getByRole('button', { name: 'Refresh' }));
    // The token "tok+en" arrives as "tok%2Ben", while the code "Q1" is put in as it is.
    await waitFor(() => expect(frame()).toHaveAttribute('src', `${BOT}/hrmsbot?token=tok%2Ben&quilloncode=Q1`));
  });

  it.each([
    ['the server does not answer', 'timeout' as const],
    ['the server answers but its page never finishes', 'reached' as const],
  ])('when %s, the page gives up after its time-out', async (_when, reach) => {
    // The fake clock also moves along with real time, so the polling of waitFor and findBy keeps
    // working.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The "timeout" case answers only after the limit the page passed in. The "reached" case
    // answers at once, which leaves the frame's own timer to end the wait.
    vi.spyOn(pageReach, 'check').mockImplementation(async (_url, timeoutMs) => {
      if (reach === 'reached') return 'reached';
      await new Promise((resolve) => setTimeout(resolve, timeoutMs));
      return 'timeout';
    });
    void renderRoutes(CHAT_BOT_ROUTES, '/chatBotPage');
    // Once the frame is up its timer is running, so the clock can be moved past the limit.
    if (reach === 'reached') await waitFor(() => expect(frame()).not.toBeNull());
    await act(() => vi.advanceTimersByTimeAsync(BOT_LOAD_TIMEOUT_MS));
    expect(await screen.findByText(BOT_LOAD_FAILURES.timeout)).toBeInTheDocument();
    expect(frame()).toBeNull();
    expect(screen.getByRole('img', { name: 'No data found' })).toBeInTheDocument();
  });

  it('a page that finishes in time stays', async () => {
    botPage(() => new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } }));
    void renderRoutes(CHAT_BOT_ROUTES, '/chatBotPage');
    await waitFor(() => expect(frame()).not.toBeNull());
    // jsdom loads no frames: the page says it finished, as a loaded bot does.
    act(() => void frame()!.dispatchEvent(new Event('load')));
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(BOT_LOAD_TIMEOUT_MS));
    expect(frame()).not.toBeNull();
  });
});

describe('pageReach', () => {
  it.each([
    ['an answer of any status', () => new HttpResponse(null, { status: 404 }), 'reached'],
    ['a failed connection', () => HttpResponse.error(), 'unreachable'],
    ['no answer in time', async () => {
      // This delay never ends, so only the 100 ms limit passed to the check can settle the call.
      await delay('infinite');
      return new HttpResponse(null);
    }, 'timeout'],
  ])('%s is %s', async (_what, answer, expected) => {
    botPage(answer);
    expect(await pageReach.check(`${BOT}/hrmsbot`, 100)).toBe(expected);
  });
});
