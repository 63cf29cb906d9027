/*
 * Drives the employee search fields as a user would, against an HTTP handler whose answers the
 * tests hold back. A typical test types, moves the faked clock past the debounce, releases the
 * held answer and then checks the options, the error dialog or the callback. The clock and the
 * network are separate here: advancing time sends a request, but its answer arrives after release.
 * The overlay store outlives a single render, so it is reset after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { consoleLines, startSession } from '../../test/test-fixtures';
import { installFakeHost } from '../../test/fake-host';
import { server, TEST_BASE_URL } from '../../test/msw-server';
import { OverlayHost, overlayStore } from '../overlay';
import { TextController } from '../widgets/text-controller';
import { EmployeeSearchWithEmail } from './employee-search-with-email';
import type { GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';
import { SearchEmployeeWidget } from './search-employee-widget';

const EMPS = `${TEST_BASE_URL}employee/getEmps`;

/**
 * The Parent entry differs from the record's own fields, so an assertion shows which of the two
 * was used. For E001 and Asha the row reads "E001 - Asha", while the Parent holds id-E001, PE001
 * and "Parent Asha". The record itself has no Email unless extra supplies one.
 */
const person = (code: string, name: string, extra: object = {}) => ({
  Parent: { Id: `id-${code}`, EmpCode: `P${code}`, Name: `Parent ${name}`, Email: `${code}@korvida.test` },
  EmpCode: code,
  Name: name,
  ...extra,
});

/**
 * The search server: records each pattern; each answer waits for the test to release it, so the
 * test decides what is in flight.
 */
function searchServer(answerFor: (pattern: string) => Response = () => HttpResponse.json([person('E001', 'Asha')])) {
  const patterns: string[] = [];
  // Resolvers of the held requests, oldest first; shift and push make it a queue.
  const gates: (() => void)[] = [];
  server.use(
    http.get(EMPS, async ({ request }) => {
      const pattern = new URL(request.url).searchParams.get('codeOrNameLike') ?? '';
      // Recorded before the wait, so a test can see that a request went out while its answer is
      // still held.
      patterns.push(pattern);
      await new Promise<void>((release) => gates.push(release));
      return answerFor(pattern);
    }),
  );
  return {
    patterns,
    /** Lets the oldest waiting answer go. */
    release: () => act(() => gates.shift()?.()),
    // Counts requests that have reached the handler and are still held. Waiting for 1 here ensures
    // that the next release has something to let go; with an empty queue release does nothing.
    waiting: () => gates.length,
  };
}

const input = () => screen.getByRole('combobox');
/**
 * Replaces the whole value in one change event, so type('ash') is a single edit and not three
 * keystrokes.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
/**
 * Runs inside act so that state set by a timer is rendered before the next assertion.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
/**
 * Equals SEARCH_DEBOUNCE_MS; if that constant grows, this wait no longer reaches the search.
 */
const settled = () => wait(300);
// Testing Library's own waiting runs on the faked clock and would never end; Vitest's advances it.
const waitFor = (check: () => void) => vi.waitFor(check);
const findOption = (name: string | RegExp) => vi.waitFor(() => screen.getByRole('option', { name }));

function renderWidget(onChosen = vi.fn(), controller = new TextController()) {
  render(
    <>
      <SearchEmployeeWidget
        hintText="Search Employee"
        empSearchController={controller}
        paddingValue={0}
        searchEmployeeListCallback={onChosen}
      />
      <OverlayHost />
    </>,
  );
  act(() => input().focus());
  return { onChosen, controller };
}

beforeEach(() => {
  // The debounce rests on these two functions. Date, intervals and microtasks stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  installFakeHost('android');
  startSession();
});

afterEach(() => {
  // A dialog opened by an error test would otherwise still be in the shared store when the next
  // test renders its OverlayHost.
  act(() => overlayStore.reset());
  vi.useRealTimers();
});

describe('searching', () => {
  // Edits fall at 0, 100 and 200 ms, and each one restarts the timer, so it fires at 500 ms. After
  // the 299 ms wait the clock stands at 499 and nothing has gone out; one more millisecond sends
  // "ash".
  it('sends one request for three characters typed within 300 ms', async () => {
    const search = searchServer();
    renderWidget();
    type('a');
    await wait(100);
    type('as');
    await wait(100);
    type('ash');
    await wait(299);
    expect(search.patterns).toEqual([]);
    await wait(1);
    await waitFor(() => expect(search.patterns).toEqual(['ash']));
    // The answer is still held at this point, which keeps the loading state visible.
    expect(screen.getByLabelText('Searching')).toBeInTheDocument();
    search.release();
    expect(await findOption('E001 - Asha')).toBeInTheDocument();
  });

  it('keeps one search in flight and runs the latest text once after it', async () => {
    // The row is built from the pattern, so an option tells which search produced it.
    const search = searchServer((pattern) => HttpResponse.json([person(pattern.toUpperCase(), pattern)]));
    renderWidget();
    type('as');
    await settled();
    // The first request must be in flight before the next edit settles, or the queueing path is
    // not exercised.
    await waitFor(() => expect(search.waiting()).toBe(1));
    type('ash');
    await settled();
    type('asha');
    await settled();
    // Both "ash" and "asha" have settled by now, but while a search is in flight settling just
    // sets the rerun flag. When "as" finishes, the hook reads the latest text, so "ash" is skipped
    // for good.
    expect(search.patterns).toEqual(['as']);
    search.release();
    await waitFor(() => expect(search.patterns).toEqual(['as', 'asha']));
    // The answer for a text already left is not shown.
    expect(screen.queryByRole('option')).toBeNull();
    search.release();
    expect(await findOption('ASHA - asha')).toBeInTheDocument();
    expect(search.patterns).toEqual(['as', 'asha']);
  });

  it('logs the search without the typed text, which can be a name', async () => {
    const search = searchServer();
    const lines = await consoleLines(async () => {
      renderWidget();
      type('Asha Verma');
      await settled();
      await waitFor(() => expect(search.patterns).toEqual(['Asha Verma']));
      search.release();
      await findOption('E001 - Asha');
    });
    // Shows that the search was logged at all; without this the next check would also pass on an
    // empty log. The hook logs the pattern's length in place of its text.
    expect(lines.join('\n')).toContain('_getSearchEmployeeResult');
    expect(lines.join('\n')).not.toContain('Asha Verma');
  });

  // A settled text is compared with the last settled one, not with a history of searches.
  it('sends nothing for the empty text or a text already searched', async () => {
    const search = searchServer();
    renderWidget();
    type('as');
    await settled();
    search.release();
    await findOption(/as/i);
    // Settling on the empty text clears the rows without a request, and it becomes the last seen
    // text. That is why the same "as" goes out a second time below.
    type('');
    await settled();
    expect(screen.queryByRole('option')).toBeNull();
    type('as');
    await settled();
    await waitFor(() => expect(search.patterns).toEqual(['as', 'as']));
    // The edit back to "as" cancels the timer of "asx" before it fires. What settles equals the
    // last seen text, so no third request follows.
    type('asx');
    type('as');
    await settled();
    expect(search.patterns).toEqual(['as', 'as']);
  });

  it('hides the box without a message when nobody matches', async () => {
    const search = searchServer(() => HttpResponse.json([]));
    renderWidget();
    type('zz');
    await settled();
    search.release();
    // The end of loading has to come first, since the absence checks below could pass while the
    // answer is still on its way.
    await waitFor(() => expect(screen.queryByLabelText('Searching')).toBeNull());
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['a server error', () => HttpResponse.json({ Message: 'Search is down' }, { status: 500 }), 'Search is down'],
    // The reader's own words go to the log.
    ['a malformed answer', () => HttpResponse.json({ not: 'a list' }), 'Please try again'],
  ])('shows %s in the error dialog and no suggestions', async (_name, reply, text) => {
    const search = searchServer(reply);
    renderWidget();
    type('as');
    await settled();
    search.release();
    // The failed search reaches the dialog through the hook's rejection branch, and the
    // OverlayHost rendered beside the widget draws it.
    const dialog = await vi.waitFor(() => screen.getByRole('dialog'));
    expect(dialog).toHaveTextContent(text);
    expect(screen.queryByRole('option')).toBeNull();
  });
});

describe('choosing', () => {
  it('puts code and name into the field and hands on the Parent id, code and name once', async () => {
    const search = searchServer();
    const { onChosen, controller } = renderWidget();
    type('as');
    await settled();
    search.release();
    fireEvent.click(await findOption('E001 - Asha'));
    expect(controller.text).toBe('E001 - Asha');
    expect(input()).toHaveValue('E001 - Asha');
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen).toHaveBeenCalledWith('id-E001', 'PE001', 'Parent Asha');
    // A full debounce has to pass, or a search started by filling the field would go unnoticed.
    await settled();
    // The chosen text is not searched for.
    expect(search.patterns).toEqual(['as']);
    expect(screen.queryByRole('option')).toBeNull();
  });

  // The field text comes from the record's own code and name, so the choice still fills it while
  // the callback stays silent.
  it('hands on nothing for a record without a Parent entry', async () => {
    const search = searchServer(() => HttpResponse.json([{ EmpCode: 'E009', Name: 'Orphan' }]));
    const { onChosen, controller } = renderWidget();
    type('or');
    await settled();
    search.release();
    fireEvent.click(await findOption('E009 - Orphan'));
    expect(controller.text).toBe('E009 - Orphan');
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('hands the whole record on in the e-mail variant, with the e-mail line when asked', async () => {
    const search = searchServer(() => HttpResponse.json([person('E001', 'Asha', { Email: 'asha@korvida.test' }), person('E002', 'Ravi')]));
    const onChosen = vi.fn<(employee: GoalSubOrdinateEmpModel) => void>();
    const controller = new TextController();
    render(
      <EmployeeSearchWithEmail hintText="Search Employee" empSearchController={controller} searchEmployeeListCallback={onChosen} isEmailVisible />,
    );
    act(() => input().focus());
    type('a');
    await settled();
    search.release();
    await findOption(/E002/);
    // E002 has an e-mail in its Parent entry but none of its own, and its line stays empty: the
    // Parent's address is no fallback.
    expect(screen.getAllByTestId('employee-email').map((el) => el.textContent)).toEqual(['asha@korvida.test', '']);
    fireEvent.click(screen.getByRole('option', { name: /E002 - Ravi/ }));
    expect(controller.text).toBe('E002 - Ravi');
    expect(onChosen).toHaveBeenCalledTimes(1);
    expect(onChosen.mock.calls[0]?.[0]).toMatchObject({ EmpCode: 'E002', Parent: { Id: 'id-E002' } });
  });
});

describe('drawn before it is used', () => {
  it('shows the text in a plain field, and the first focus hands over to the type-ahead, which searches', async () => {
    const search = searchServer();
    const controller = new TextController('E1042 - Asha Raman');
    render(<SearchEmployeeWidget hintText="Search Employee" empSearchController={controller} paddingValue={0} searchEmployeeListCallback={vi.fn()} mountWhenUsed />);
    expect(screen.queryByRole('combobox')).toBeNull();
    const plain = screen.getByRole('textbox', { name: 'Search Employee' });
    expect(plain).toHaveValue('E1042 - Asha Raman');

    // Focusing the plain input swaps it for the combobox, which must take over both the focus and
    // the text, or the user's first keys would be lost.
    act(() => plain.focus());
    expect(input()).toHaveFocus();
    expect(input()).toHaveValue('E1042 - Asha Raman');
    type('Ravi');
    await settled();
    // The preset text was not searched on the hand-over; the typed one is the sole request.
    await waitFor(() => expect(search.patterns).toEqual(['Ravi']));
  });
});
