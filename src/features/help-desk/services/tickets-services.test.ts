/*
 * Runs the ticket services against a mocked server, through the real API layer. The first group
 * checks what is sent: method, path, query or form fields, and the file part. The second checks
 * what replies become: records, lists, message texts or failures. In both, `answerAll` must be
 * installed before the service is called, since it sets the handler and starts the record that
 * `seen` gives back.
 */
import { HttpResponse } from 'msw';

import { FakeFileStore, installFileStore } from '../../../platform/files';
import { startSession } from '../../../test/test-fixtures';
import { EMPTY_TICKET_ID, SaveTicketReqModel } from '../models/save-ticket-req-model';
import { answerAll, json } from './help-desk-test-wire';
import { TicketsServices } from './tickets-services';

/**
 * Shared with `picked`, which must write to the same store that the upload code reads from.
 */
let files: FakeFileStore;

// Runs before each test, so no session change or kept file passes from one test to the next.
beforeEach(() => {
  // The header token is the trustee's: the ticket calls still carry the HR token themselves.
  startSession({ IsHRMSToken: false });
  // Installed before `picked` is called: the attachment row holds only a path, and the upload
  // opens the file through it.
  files = new FakeFileStore();
  installFileStore(files);
});

/**
 * An attachment row as a page would hold it, for a file of `size` zero bytes; the size is what the
 * recorded part is compared by.
 */
async function picked(name: string, size: number) {
  return { id: 0, fileName: name, filePath: (await files.keep(`help-desk/${name}`, new Uint8Array(size))).path };
}

// A thread's "Data" is a list, every other record's a map.
const success = (request: Request) => HttpResponse.json({ Status: 'Success', Message: 'Saved', Data: request.url.includes('viewTicket') ? [] : {} });

describe('ticket requests', () => {
  // Each row gives a name, the call, the last part of its path and the expected query. The pairs
  // are compared as ordered lists of texts, so page 1 is expected as '1' and true as 'true', and
  // moving a key in the API method fails the row.
  it.each([
    ['catalogue', () => TicketsServices.getQueryTypeListService(), 'getQueryTypeListNewUi', [['Token', 'hr-token-1']]],
    ['own list', () => TicketsServices.getSendReceivedTicketNewUIService(1, 50, true), 'getSendReceivedTicketNewUI', [['page', '1'], ['limit', '50'], ['isSelf', 'true'], ['Token', 'hr-token-1']]],
    ['subordinates', () => TicketsServices.getSendReceivedTicketNewUIService(2, 50, false), 'getSendReceivedTicketNewUI', [['page', '2'], ['limit', '50'], ['isSelf', 'false'], ['Token', 'hr-token-1']]],
    ['edit load', () => TicketsServices.editTicketService('T-1'), 'editTicket', [['Token', 'hr-token-1'], ['ticketId', 'T-1']]],
    ['thread', () => TicketsServices.viewTicketService('T-1'), 'viewTicket', [['Token', 'hr-token-1'], ['ticketId', 'T-1']]],
    ['resolve is a GET', () => TicketsServices.saveResolvedStatusService('T-1'), 'saveResolvedStatus', [['Token', 'hr-token-1'], ['ticketId', 'T-1']]],
  ])('%s: query in order with the HR token', async (_what, call, path, query) => {
    // Comparing the whole list also proves that the call sent exactly one request.
    const seen = answerAll(success);
    await call();
    expect(seen.map((r) => [r.method, r.path, r.query])).toEqual([['GET', `SupportTicket/${path}`, query]]);
  });

  // "TicketTo" is empty and still sent, because `multipartForm` leaves out only undefined values.
  // The flag true arrives as the text 'true'.
  it('a new ticket without a file: seven fields and no part', async () => {
    const seen = answerAll(success);
    const model = new SaveTicketReqModel({ id: EMPTY_TICKET_ID, message: 'Slip wrong', queryType: 'Payroll', subQueryType: 'Salary Slip', ticketTo: '', roleMapBasedTicketInNewUI: true });
    await TicketsServices.saveTicketService(model);
    // The content type is recorded without its boundary, which differs from one request to the
    // next.
    expect(seen.map((r) => [r.path, r.type, r.fields, r.files])).toEqual([
      [
        'SupportTicket/saveTicket',
        'multipart/form-data',
        [
          ['Token', 'hr-token-1'],
          ['Id', EMPTY_TICKET_ID],
          ['Message', 'Slip wrong'],
          ['QueryType', 'Payroll'],
          ['SubQueryType', 'Salary Slip'],
          ['TicketTo', ''],
          ['RoleMapBasedTicketInNewUI', 'true'],
        ],
        [],
      ],
    ]);
  });

  // `subQueryType` is not given here, so its value is undefined and the key drops out: six fields
  // remain of the seven above.
  it('a save after a type without sub-types leaves "SubQueryType" out; its one file follows the fields', async () => {
    const seen = answerAll(success);
    const model = new SaveTicketReqModel({ id: 'T-9', message: 'm', queryType: 'Attendance', ticketTo: '', roleMapBasedTicketInNewUI: true, attachment: await picked('punch.png', 4) });
    await TicketsServices.saveTicketService(model);
    expect(seen[0]?.fields.map(([key]) => key)).toEqual(['Token', 'Id', 'Message', 'QueryType', 'TicketTo', 'RoleMapBasedTicketInNewUI']);
    // The part keeps the picked name, but its type is the general one even for a .png name.
    expect(seen[0]?.files).toEqual([{ field: 'Attachment', name: 'punch.png', size: 4, type: 'application/octet-stream' }]);
  });

  // The same model class serves a save and a reply. The empty `queryType`, `subQueryType` and
  // `ticketTo` given here must not show up among the reply's fields.
  it.each([
    ['with a file', true, [{ field: 'Attachment', name: 'note.pdf', size: 5 }]],
    ['without a file', false, []],
  ])('a reply %s: Token, Id, Message and at most one part', async (_what, withFile, parts) => {
    const seen = answerAll(success);
    const attachment = withFile ? await picked('note.pdf', 5) : undefined;
    await TicketsServices.addReplyTicketService(new SaveTicketReqModel({ id: 'T-1', message: 'Thanks', queryType: '', subQueryType: '', ticketTo: '', roleMapBasedTicketInNewUI: false, attachment }));
    // The part's type is left out of the comparison; only field, name and size count.
    expect(seen.map((r) => [r.path, r.fields, r.files.map(({ field, name, size }) => ({ field, name, size }))])).toEqual([
      ['SupportTicket/AddReplayTicket', [['Token', 'hr-token-1'], ['Id', 'T-1'], ['Message', 'Thanks']], parts],
    ]);
  });

  // Fields and not a query: "ticketId" travels in the body here, while resolving the same ticket
  // sends it in the address.
  it('a delete is a multipart POST of two fields', async () => {
    const seen = answerAll(success);
    await TicketsServices.deleteTicketNewUiAPI('T-3');
    expect(seen.map((r) => [r.method, r.path, r.type, r.fields])).toEqual([['POST', 'SupportTicket/deleteTicketNewUi', 'multipart/form-data', [['Token', 'hr-token-1'], ['ticketId', 'T-3']]]]);
  });

  // No request is made; the model only builds the object. An object comparison ignores key order,
  // so unlike the query tests this one does not fix it, and the flag stays a boolean.
  it('the download query: Token, ticketId, isMobileAppRequest', () => {
    expect(new SaveTicketReqModel({ id: 'D-1' }).downloadAttachmentRequestData()).toEqual({ Token: 'hr-token-1', ticketId: 'D-1', isMobileAppRequest: true });
  });
});

describe('ticket replies', () => {
  // One load shared by the page tests, as they differ only in the reply.
  const page = () => TicketsServices.getSendReceivedTicketNewUIService(1, 50, true);

  // A missing "uiList" stays missing at this level; `loadTickets` is what turns it into an empty
  // list.
  it.each([
    ['"count" alone: no list', { count: 0 }, { count: 0 }],
    ['an empty list', { uiList: [], count: 0 }, { uiList: [], count: 0 }],
  ])('a page: %s', async (_what, Data, expected) => {
    answerAll(json({ Status: 'Success', Data }));
    expect(await page()).toEqual(expected);
  });

  // The first row has HTTP status 200 and fails on its "Status" alone, with the reply's message as
  // the error text. The others fail on the HTTP status: the server's own text is used when there
  // is one, otherwise a general sentence with the number, and the HTML of an error page is not
  // shown.
  it.each([
    ['"success" in small letters', json({ Status: 'success', Message: 'Case counts' }), 'Case counts'],
    ['a 404 without "Message"', json({ Error: 'x' }, 404, 'Not Found'), 'The server refused the request (404).'],
    ['a 400 with "ErrorMessage" only', json({ ErrorCode: 1, ErrorMessage: 'Bad page' }, 400), 'Bad page'],
    ['a 500 page', () => new HttpResponse('<html>oops</html>', { status: 500, statusText: 'Internal Server Error' }), 'The server could not complete the request (500).'],
  ])('a page fails: %s', async (_what, reply, message) => {
    answerAll(reply);
    await expect(page()).rejects.toMatchObject({ name: 'AppException', message });
  });

  // One wrongly typed field rejects the whole list instead of dropping the row. The error is not
  // an `AppException`, which sets a malformed record apart from a call the server refused.
  it('a "DocNo" sent as a text fails the whole page', async () => {
    answerAll(json({ Status: 'Success', Data: { uiList: [{ Id: 'a', DocNo: '12' }] } }));
    await expect(page()).rejects.not.toMatchObject({ name: 'AppException' });
  });

  // Null and an empty list give the same result. In the last row the null "CreatorDetail" must
  // read as absent, not as null.
  it.each([
    ['"Data" null', null, []],
    ['"Data" empty', [], []],
    ['two messages', [{ TicketId: 'T', subject: 'Payroll' }, { TicketDetailId: 'R1', CreatorDetail: null }], [{ TicketId: 'T', subject: 'Payroll' }, { TicketDetailId: 'R1' }]],
  ])('a thread with %s, whatever its "Status"', async (_what, Data, expected) => {
    answerAll(json({ Status: 'Anything', Data }));
    expect(await TicketsServices.viewTicketService('T')).toEqual(expected);
  });

  // The body carries an empty "Data" list on purpose: only the 404 tells this reply from an empty
  // thread.
  it('a thread refused by the server is a failure, not an empty thread', async () => {
    answerAll(json({ Message: 'Ticket not found', Data: [] }, 404));
    await expect(TicketsServices.viewTicketService('T')).rejects.toMatchObject({ name: 'AppException', message: 'Ticket not found' });
  });

  // Without "Status" the non-empty message is enough. With 'Success' the empty message is returned
  // as it is, so callers must not take an empty text for a failure.
  it.each([
    ['a message whatever the missing Status', { Message: 'Ticket raised' }, 'Ticket raised'],
    ['"Success" without a message', { Status: 'Success', Message: '' }, ''],
  ])('a save is done: %s', async (_what, body, result) => {
    answerAll(json(body));
    expect(await TicketsServices.saveTicketService(new SaveTicketReqModel({ id: EMPTY_TICKET_ID }))).toBe(result);
  });

  // Both replies come with HTTP status 200. 'Error' fails although it has a message, and that
  // message becomes the error text; with neither "Status" nor message nothing tells success, so
  // the general text is thrown.
  it.each([
    ['"Error" with a message', { Status: 'Error', Message: 'Please select ticket type' }, 'Please select ticket type'],
    ['no message at all', { Data: null }, 'Something went wrong'],
  ])('a save fails: %s', async (_what, body, message) => {
    answerAll(json(body));
    await expect(TicketsServices.saveTicketService(new SaveTicketReqModel({ id: EMPTY_TICKET_ID }))).rejects.toMatchObject({ name: 'AppException', message });
  });
});
