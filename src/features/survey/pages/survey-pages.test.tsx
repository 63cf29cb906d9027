/*
 * Runs the two survey pages through their route table against a demo server, from the list to the
 * questionnaire and the submit. The shared setup supplies that server and the host; tests queue
 * faults for replies the demo data does not give, and read the request log and the host's messages
 * to see what was sent. The pages load asynchronously, so tests wait for a card, a heading or a
 * message before they act on the page or check it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { handleDialogBack } from '../../../common/dialogs/dialog-back';
import { Navigator } from '../../../common/navigation';
import { setUpDemoPageTests } from '../../../test/demo-page-tests';
import { renderRoutes } from '../../../test/render-routes';
import { CAFETERIA_SURVEY_ID, WELLBEING_SURVEY_ID } from '../../../../standin/api/survey';
import { NO_SURVEY_FOUND } from '../components/survey-list-tab';
import { SurveyRouteNames } from '../route-names';
import { SURVEY_ROUTES } from '../routes';

/**
 * Passing a function defers both page imports until the helper calls it.
 */
const demo = setUpDemoPageTests({ pages: () => [import('./survey-home-page'), import('./take-survey-page')] });

/**
 * Filters the log anew on each call; a constant would be worked out before a test had sent
 * anything.
 */
const submits = () => demo.standin.log.entries.filter((e) => e.path === 'SurveyAcknowledgement/submitSurveyResponse');

describe('survey home', () => {
  it('lists the open surveys with their buttons, and an answered changeable one opens in edit mode', async () => {
    void renderRoutes(SURVEY_ROUTES, SurveyRouteNames.surveyHomePage);
    const cards = await screen.findAllByTestId('survey-card');
    // The three cards cover take, edit and no button at all, where queryByRole gives null instead
    // of throwing.
    expect(cards.map((c) => within(c).queryByRole('button')?.textContent ?? null)).toEqual(['TAKE SURVEY', 'EDIT SURVEY', null]);
    fireEvent.click(within(cards[1]!).getByRole('button', { name: 'EDIT SURVEY' }));
    // A string name has to match in full, so this finds the start dialog's EDIT and not the card's
    // EDIT SURVEY.
    fireEvent.click(await screen.findByRole('button', { name: 'EDIT' }));
    // The stored rating of four stars shows on the questionnaire.
    await screen.findByRole('heading', { name: 'Cafeteria Feedback' });
    expect(screen.getByLabelText('4 Stars')).toBeChecked();
    expect(screen.getByLabelText('Soups')).toBeChecked();
    // One ticked and one unticked option are checked, so a page that ticked every option would
    // fail.
    expect(screen.getByLabelText('Salads')).not.toBeChecked();
  });

  it('searches the kept list; the completed tab does not search the remaining time', async () => {
    void renderRoutes(SURVEY_ROUTES, SurveyRouteNames.surveyHomePage);
    await screen.findAllByTestId('survey-card');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Active Survey' }), 'REMAINING');
    expect(screen.getAllByTestId('survey-card')).toHaveLength(3);
    // Typing adds to what the box holds; without the clear the query would become REMAININGcafe.
    await userEvent.clear(screen.getByRole('textbox', { name: 'Search Active Survey' }));
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Active Survey' }), 'cafe');
    expect(screen.getAllByTestId('survey-card')).toHaveLength(1);
    // Each tab has its own query: cafe stays in the active tab's box and does not filter the
    // completed list.
    fireEvent.click(screen.getByRole('tab', { name: 'Completed' }));
    await screen.findByText('Annual Engagement Survey 2025');
  });

  it('after a return from a survey the list shows whole again, whatever was searched', async () => {
    void renderRoutes(SURVEY_ROUTES, SurveyRouteNames.surveyHomePage);
    await screen.findAllByTestId('survey-card');
    await userEvent.type(screen.getByRole('textbox', { name: 'Search Active Survey' }), 'cafe');
    const [cafeteria] = screen.getAllByTestId('survey-card');
    fireEvent.click(within(cafeteria!).getByRole('button', { name: 'EDIT SURVEY' }));
    fireEvent.click(await screen.findByRole('button', { name: 'EDIT' }));
    await screen.findByRole('heading', { name: 'Cafeteria Feedback' });
    // Not awaited, because back first raises the leave question and the test still has to press
    // SURE.
    void Navigator.handleBack();
    fireEvent.click(await screen.findByText('SURE'));
    // The list tab clears its query once the page has ended, so the one match for cafe grows back
    // to three cards. That happens after the click, hence the wait.
    await waitFor(() => expect(screen.getAllByTestId('survey-card')).toHaveLength(3));
  });

  it('an empty list says "No Survey Found" over the no-data picture', async () => {
    // The reply is a success with empty Data, given once, so it is the empty list and not an error
    // that raises the message.
    demo.standin.faults.add({ path: 'SurveyAcknowledgement/getAllSurveyForESS', kind: 'status', status: 200, times: 1, body: JSON.stringify({ Status: 'Success', Message: 'Success', Data: [] }) });
    void renderRoutes(SURVEY_ROUTES, SurveyRouteNames.surveyHomePage);
    expect(await screen.findByRole('dialog')).toHaveTextContent(NO_SURVEY_FOUND);
    expect(screen.getAllByAltText('No data found').length).toBeGreaterThan(0);
  });
});

describe('take survey', () => {
  // Returns the route's promise, which settles with the page's result, so a test can keep it, work
  // the page and await it at the end.
  function open(surveyId: string, isEdit = false) {
    return renderRoutes(SURVEY_ROUTES, SurveyRouteNames.takeSurveyPage, { surveyId, isEdit });
  }

  it('a survey that cannot be loaded shows the server\'s message and keeps "SUBMIT SURVEY"', async () => {
    void open('sv-unknown');
    await screen.findByText('Survey not found');
    // The message is closed first, as role queries skip elements that an open modal hides from
    // assistive technology.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByRole('button', { name: 'SUBMIT SURVEY' })).toBeInTheDocument();
    expect(screen.getByAltText('No data found')).toBeInTheDocument();
  });

  it('an ended session on opening goes to the host, with no dialog', async () => {
    // The HTTP status is 200 here; only Status in the body tells that the session has ended.
    demo.standin.faults.add({ path: 'SurveyAcknowledgement/getSurveyDetail', kind: 'status', status: 200, times: 1, body: JSON.stringify({ Status: 'SessionExpired', Message: 'Session expired', Data: null }) });
    void open(WELLBEING_SURVEY_ID);
    // Waiting for the host message first gives the next check its meaning: a dialog would also be
    // absent before the reply arrived.
    await waitFor(() => expect(demo.host.sent().map((m) => m.method)).toContain('sessionexpired'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it.each([
    ['date', 'When did you last take a full day off?'],
    ['time', 'At what time do you usually finish work?'],
  ])('the %s picker confirms with "SELECT"', async (_kind, question) => {
    void open(WELLBEING_SURVEY_ID);
    await screen.findByRole('heading', { name: 'Workplace Wellbeing Pulse 2026' });
    // The question becomes part of a regular expression, where a bare question mark would make the
    // letter before it optional instead of matching the mark.
    fireEvent.click(screen.getByRole('button', { name: new RegExp(question.replace('?', '\\?')) }));
    const picker = await screen.findByRole('dialog');
    expect(within(picker).getByRole('button', { name: 'SELECT' })).toBeInTheDocument();
    expect(within(picker).queryByRole('button', { name: 'OK' })).toBeNull();
  });

  // With the clock at 10 January 2026 the bounds are 1 January 1926 (2026 - 100) and 1 January
  // 2028 (2026 + 2). Only Date is faked, so the timers that waiting queries and userEvent rely on
  // still run.
  it('the date picker runs from 1 January a hundred years back to 1 January two years on, and no further', async () => {
    // A January day: a year picked in the year view opens on January, where both bounds lie.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2026, 0, 10, 9, 0) });
    void open(WELLBEING_SURVEY_ID);
    await screen.findByRole('heading', { name: 'Workplace Wellbeing Pulse 2026' });
    fireEvent.click(screen.getByRole('button', { name: /When did you last take a full day off\?/ }));
    const picker = await screen.findByRole('dialog');
    // Looks the cell up on each call, since the grid changes with the month shown.
    const day = (n: string) => within(picker).getByRole('gridcell', { name: n });
    const showYear = async (year: string) => {
      await userEvent.click(within(picker).getByRole('button', { name: /switch to year view/ }));
      // A hundred years of radios: read once by their role attribute, as role queries over them take seconds in jsdom.
      const years = [...picker.querySelectorAll<HTMLElement>('[role="radio"]')];
      expect([years[0]?.textContent, years.at(-1)?.textContent]).toEqual(['1926', '2028']);
      await userEvent.click(years.find((y) => y.textContent === year)!);
    };

    await showYear('2028');
    expect(picker).toHaveTextContent('January 2028');
    // The upper bound itself can be picked; the day after it cannot, and there is no later month
    // to go to.
    expect(day('1')).toBeEnabled();
    expect(day('2')).toBeDisabled();
    expect(within(picker).getByRole('button', { name: 'Next month' })).toBeDisabled();

    await showYear('1926');
    expect(picker).toHaveTextContent('January 1926');
    expect(within(picker).getByRole('button', { name: 'Previous month' })).toBeDisabled();
    // Picks the lower bound and reads it back from the input, which shows that the bound is
    // included and how the date is written.
    await userEvent.click(day('1'));
    await userEvent.click(within(picker).getByRole('button', { name: 'SELECT' }));
    expect(await screen.findByDisplayValue('01-Jan-1926')).toBeInTheDocument();
  });

  it('unanswered mandatory questions stop the submit with the snack bar', async () => {
    void open(WELLBEING_SURVEY_ID);
    await screen.findByRole('heading', { name: 'Workplace Wellbeing Pulse 2026' });
    fireEvent.click(screen.getByText('SUBMIT SURVEY'));
    await screen.findByText('Please give answer of all mandatory question(s)');
    // Checked after the snack bar appears, when the press has already been handled.
    expect(submits()).toHaveLength(0);
  });

  it('submits once: an end dialog closed by back closes the page with true as "Close" would', async () => {
    // Kept without awaiting, because the promise settles only when the page closes.
    const result = open(WELLBEING_SURVEY_ID);
    await screen.findByRole('heading', { name: 'Workplace Wellbeing Pulse 2026' });
    fireEvent.change(screen.getByLabelText('In one line, how would you describe your week?'), { target: { value: 'Busy' } });
    fireEvent.click(screen.getByLabelText('Sometimes'));
    fireEvent.click(screen.getByLabelText('7 Stars'));
    fireEvent.click(screen.getByText('SUBMIT SURVEY'));
    fireEvent.click(await screen.findByText('SURE'));
    await screen.findByText(/Your answers have been recorded/);
    // This reaches the close that the end dialog registered with useDialogBack; act lets React
    // finish the resulting updates.
    act(() => void handleDialogBack());
    expect(await result).toBe(true);
    expect(submits()).toHaveLength(1);
    // The answers travel as JSON text in one field of a multipart form. Fields are key and value
    // pairs, so index 1 is the value.
    const sent = JSON.parse(submits()[0]!.multipart!.fields.find(([k]) => k === 'viewModelSurveyResponse')![1]!) as { MasterId: string; Response: string }[];
    // Unanswered questions are sent too, with an empty Response. Seven stars go out as 7.0, and
    // wq-7 carries Office although this test never touches it.
    expect(sent.map((a) => [a.MasterId, a.Response])).toEqual([
      ['wq-1', 'Busy'], ['wq-2', ''], ['wq-3', ''], ['wq-4', ''], ['wq-5', 'Sometimes'], ['wq-6', ''], ['wq-7', 'Office'], ['wq-8', '7.0'],
    ]);
  });

  it('back asks first; "NO" stays, "SURE" leaves without a request', async () => {
    const result = open(CAFETERIA_SURVEY_ID, true);
    await screen.findByRole('heading', { name: 'Cafeteria Feedback' });
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    fireEvent.click(await screen.findByText('NO'));
    // Waits until the first question has gone, so that the SURE pressed below belongs to the one
    // raised by the second back.
    await waitFor(() => expect(screen.queryByText('Are you sure you want to go back without saving your changes ?')).toBeNull());
    void Navigator.handleBack();
    fireEvent.click(await screen.findByText('SURE'));
    // Leaving gives undefined, where a submit gives true, so the opener can tell the two apart.
    expect(await result).toBeUndefined();
    expect(submits()).toHaveLength(0);
  });
});
