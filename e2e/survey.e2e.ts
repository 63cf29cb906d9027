/** Surveys through the host simulator: an open survey answered with every question kind and submitted. */
import { beforeEach, describe, expect, it } from 'vitest';

import { WELLBEING_SURVEY_ID } from '../standin/api/survey';
import { simulatorPerTest, standin } from './helpers';

const sim = simulatorPerTest();

beforeEach(() => standin.reset());

describe('surveys', () => {
  it('takes a survey with one answer of each kind, submits it and finds it under completed', async () => {
    const frame = await sim().openHostPage('surveyHomePage');
    const card = frame.getByTestId('survey-card').filter({ hasText: 'Workplace Wellbeing Pulse 2026' });
    await card.getByRole('button', { name: 'TAKE SURVEY' }).click();
    await frame.getByText('Anonymous Survey').waitFor();
    await frame.getByRole('button', { name: 'START' }).click();
    await frame.locator('.korvida-page[data-route="/takeSurveyPage"]').waitFor();
    await frame.getByRole('heading', { name: 'Workplace Wellbeing Pulse 2026' }).waitFor();

    await frame.getByRole('textbox', { name: 'In one line, how would you describe your week?' }).fill('Busy but good');
    await frame.getByRole('textbox', { name: 'What would make your working day easier?' }).fill('Fewer meetings');

    await frame.getByRole('button', { name: 'When did you last take a full day off?' }).click();
    // Names match by substring unless exact is set, so a plain '5' would also fit 15 and 25, and a
    // click on several matches fails.
    await frame.getByRole('gridcell', { name: '5', exact: true }).click();
    await frame.getByRole('button', { name: 'SELECT' }).click();
    await frame.getByRole('button', { name: 'At what time do you usually finish work?' }).click();
    // No time is chosen before SELECT, so the answer is whatever the picker proposes. That is why
    // the check of wq-4 further down tests only the hh:mm shape.
    await frame.getByRole('button', { name: 'SELECT' }).click();

    await frame.getByRole('radio', { name: 'Sometimes' }).check();
    await frame.getByRole('checkbox', { name: 'Flexible hours' }).check();
    await frame.getByRole('checkbox', { name: 'Gym' }).check();
    // The drop-down is picked the way a person does: open it, then choose the entry.
    await frame.getByRole('combobox', { name: 'Where do you mostly work from?' }).click();
    await frame.getByRole('option', { name: 'Home' }).click();
    // The anchors make the whole label text match, so a label that merely contains "8 Stars" is
    // passed over. The choice is sent as '8.0', with one decimal.
    await frame.locator('label').filter({ hasText: /^8 Stars$/ }).click();

    await frame.getByRole('button', { name: 'SUBMIT SURVEY' }).click();
    await frame.getByText('Are you sure want to submit response?').waitFor();
    await frame.getByRole('button', { name: 'SURE' }).click();
    await frame.getByRole('dialog').getByText(/Your answers have been recorded/).waitFor();
    await frame.getByRole('button', { name: 'Close' }).click();
    // The survey page has to leave the DOM before the test turns to the list behind it.
    await frame.locator('.korvida-page[data-route="/takeSurveyPage"]').waitFor({ state: 'detached' });

    // A missing request leaves submit undefined; the fallbacks to an empty list and '[]' then let
    // the expectations report it instead of a TypeError.
    const submit = (await standin.log()).find((r) => r.path === 'SurveyAcknowledgement/submitSurveyResponse');
    const fields = Object.fromEntries(submit?.multipart?.fields ?? []);
    expect(fields.surveyMasterId).toBe(WELLBEING_SURVEY_ID);
    // The answers travel as JSON text inside one multipart field, so they need a parse of their
    // own.
    const answers = JSON.parse(fields.viewModelSurveyResponse ?? '[]') as { Id: string; MasterId: string; Response: string; IsCompleted: boolean }[];
    // Keyed by question, so the checks don't depend on the order in which the answers were sent.
    const byQuestion = Object.fromEntries(answers.map((a) => [a.MasterId, a.Response]));
    expect(byQuestion['wq-1']).toBe('Busy but good');
    expect(byQuestion['wq-2']).toBe('Fewer meetings');
    // Only the day was picked, so month and year are held to their shape: 05-Mar-2026 passes,
    // 5-Mar-2026 doesn't.
    expect(byQuestion['wq-3']).toMatch(/^05-[A-Z][a-z]{2}-\d{4}$/);
    expect(byQuestion['wq-4']).toMatch(/^\d{2}:\d{2}$/);
    // The checkbox answer is itself a string of JSON, listing both ticked options, while the radio
    // and the drop-down send the bare label.
    expect([byQuestion['wq-5'], byQuestion['wq-6'], byQuestion['wq-7'], byQuestion['wq-8']]).toEqual(['Sometimes', '["Flexible hours","Gym"]', 'Home', '8.0']);
    // An empty list would pass every() too, but the checks above have already found answers for
    // wq-1 to wq-8.
    expect(answers.every((a) => a.IsCompleted && a.Id === '00000000-0000-0000-0000-000000000000')).toBe(true);

    // Polled because the card may still be listed for a moment after the survey page has gone.
    await expect.poll(() => frame.getByTestId('survey-card').filter({ hasText: 'Workplace Wellbeing Pulse 2026' }).count()).toBe(0);
    await frame.getByRole('tab', { name: 'Completed' }).click();
    await frame.getByTestId('survey-card').filter({ hasText: 'Workplace Wellbeing Pulse 2026' }).waitFor();
  });
});
