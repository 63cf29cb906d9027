/*
 * Drives the add and edit feedback form through its route and checks what a save sends and how the
 * page closes. serve() stubs the endpoints and collects the posted forms, open() pushes the page
 * above a plain one and hands back the promise of its result, and the tests then act as a user
 * would. Handlers have to be in place before the page opens. The edit tests also wait for the
 * category's delayed lists, counted in configLoads, before they submit.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';

import { Navigator } from '../../../common/navigation';
import { loadPagesFirst } from '../../../test/demo-page-tests';
import { server, TEST_BASE_URL } from '../../../test/msw-server';
import { mountRoutes } from '../../../test/render-routes';
import { startSession } from '../../../test/test-fixtures';
import type { ContinuousFeedbackDefaultValue } from '../models/feedback-defaults';
import { FEEDBACK_ROUTE_NAMES } from '../route-names';
import { FEEDBACK_ROUTES } from '../routes';

loadPagesFirst(() => [import('./add-continuous-feedback-page')]);

const DEFAULTS: ContinuousFeedbackDefaultValue = { FeedbackCategoryList: [{ Text: 'One on one meeting', Value: 'C3' }] };
const MEERA = { Parent: { Id: '1050', EmpCode: 'E1050', Name: 'Meera Nair' }, EmpCode: 'E1050', Name: 'Meera Nair', Id: '1050' };

/**
 * Counts the category list calls of the running test; serve() sets it back to 0, so a test that
 * skips serve() would see an earlier test's count.
 */
let configLoads = 0;

/**
 * Returns the live array the save handler pushes to: it is empty at first and is read after the
 * page has closed or refused to submit.
 */
function serve(): FormData[] {
  const saves: FormData[] = [];
  configLoads = 0;
  server.use(
    http.get(`${TEST_BASE_URL}employee/getEmps`, () => HttpResponse.json([MEERA])),
    http.post(`${TEST_BASE_URL}api/PMS/getTypeImpactListByFeedbackCategory`, () => {
      configLoads += 1;
      return HttpResponse.json({ Data: { IsTypeVisible: false, IsImpactVisible: false } });
    }),
    http.post(`${TEST_BASE_URL}api/PMS/saveContinuousFeedback`, async ({ request }) => {
      saves.push(await request.formData());
      return HttpResponse.json({ Status: 'Success' });
    }),
  );
  return saves;
}

/**
 * The promise settles once the page is popped, so a test keeps it, works the page and awaits it
 * last; awaiting it at once would hang.
 */
function open(args: object): Promise<unknown> {
  startSession();
  mountRoutes(FEEDBACK_ROUTES, '/below', { name: '/below', text: 'below' });
  return Navigator.pushNamed(FEEDBACK_ROUTE_NAMES.addFeedback, args);
}

async function chooseMeera(user: ReturnType<typeof userEvent.setup>) {
  const field = await screen.findByRole('combobox', { name: 'PARTICULAR EMPLOYEE' });
  await user.type(field, 'Mee');
  await user.click(await screen.findByRole('option', { name: 'E1050 - Meera Nair' }));
  return field;
}

describe('the add feedback page', () => {
  it('forgets the chosen employee once the field shows other text', async () => {
    const saves = serve();
    void open({ defaults: DEFAULTS });
    const user = userEvent.setup();
    const field = await chooseMeera(user);
    // One more letter makes the text differ from the line stored at the choice, which clears the
    // employee id although the name can still be read in the field.
    await user.type(field, 'x');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    await screen.findByText('Field Employee Cannot be Empty');
    expect(saves).toEqual([]);
  });

  it('saves a meeting for the chosen employee and closes with true', async () => {
    const saves = serve();
    const closed = open({ defaults: DEFAULTS });
    const user = userEvent.setup();
    await chooseMeera(user);
    await user.click(screen.getByRole('combobox', { name: 'Feedback Category' }));
    await user.click(await screen.findByRole('option', { name: 'One on one meeting' }));
    await screen.findByText('MEETING DATE');
    await user.type(screen.getByRole('textbox', { name: 'FEEDBACK' }), 'Agreed the plan');
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await closed).toBe(true);
    // The model travels as JSON text inside one multipart field, so it has to be parsed before its
    // values can be compared.
    const sent = JSON.parse(String(saves[0]!.get('Feedback'))) as Record<string, unknown>;
    expect(sent).toMatchObject({ Id: null, ReceivedByEmployeeId: '1050', Feedback: 'Agreed the plan', Type: '', Impact: '', FeedbackCategoryId: 'C3' });
    // A new meeting starts at the time the page was opened, so the shape is checked instead of a
    // fixed value.
    expect(sent.MeetingDate).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4} \d{2}:\d{2}$/);
  });

  it('an edited feedback\'s stored attachment, once deleted, goes as "true" without a file', async () => {
    const saves = serve();
    const item = { Id: 'F1', EmployeeId: '1050', EmployeeName: 'Meera Nair', FeedbackCategoryId: 'C3', Feedback: 'Old', IsAttachementExit: true, AttachmentFileName: 'notes.pdf', MeetingDate: '2026-12-01T10:30:00' };
    const closed = open({ defaults: DEFAULTS, item });
    const user = userEvent.setup();
    await screen.findByText('notes.pdf');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    await user.click(await screen.findByRole('button', { name: 'YES' }));
    await waitFor(() => expect(screen.queryByText('notes.pdf')).toBeNull());
    // The category's lists load a second after opening an edited feedback.
    await waitFor(() => expect(configLoads).toBe(1));
    await waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await closed).toBe(true);
    expect(JSON.parse(String(saves[0]!.get('Feedback')))).toMatchObject({ Id: 'F1', MeetingDate: '01-Dec-2026 10:30' });
    // The stored file was deleted and no new one picked, so the flag goes alone; form values are
    // text, hence "true".
    expect([saves[0]!.get('IsDeleteFeedbackAttachment'), saves[0]!.has('File')]).toEqual(['true', false]);
  });

  // Both texts read 10:30 and have to stay 10:30. Taken as an instant, the one ending in Z would
  // shift in a zone away from UTC: at +05:30 it would show 16:00.
  it.each([
    ['without a zone', '2026-12-01T10:30:00'],
    ['in universal time', '2026-12-01T10:30:00Z'],
  ])('an edited meeting sent %s shows and saves the time its card shows', async (_zone, meetingDate) => {
    const saves = serve();
    const item = { Id: 'F2', EmployeeId: '1050', EmployeeName: 'Meera Nair', FeedbackCategoryId: 'C3', Feedback: 'Sync', MeetingDate: meetingDate };
    const closed = open({ defaults: DEFAULTS, item });
    const user = userEvent.setup();
    expect(await screen.findByDisplayValue('01-Dec-2026 10:30')).toBeInTheDocument();
    await waitFor(() => expect(configLoads).toBe(1));
    await waitFor(() => expect(screen.queryByText('Please Wait ...')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'SUBMIT' }));
    expect(await closed).toBe(true);
    expect(JSON.parse(String(saves[0]!.get('Feedback')))).toMatchObject({ Id: 'F2', MeetingDate: '01-Dec-2026 10:30' });
  });
});
