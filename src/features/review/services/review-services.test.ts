/*
 * Checks the review services against mocked HTTP replies, from the service call down to the
 * request that leaves. The first group fixes how replies are judged: which count as success, which
 * fail and with what message. The second fixes the wire format of the rating request and the save
 * form, including how absent values are written. The answer helper registers a reply and returns
 * the requests it has seen, which are read after the call has finished.
 */
import { HttpResponse } from 'msw';

import { answer } from '../../../test/msw-server';
import { startSession } from '../../../test/test-fixtures';
import { IncentiveRatingDataReq, SaveSubmitReviewDataReq } from '../models/review-requests';
import { REVIEW_PATHS } from './review-api-services';
import { ReviewServices } from './review-services';

// The cycle read takes EmployeeId from the session, so one is set up before each test.
beforeEach(() => startSession());

/**
 * Strips the leading slash from a path for the mock server; the feedbacks path has none and is
 * passed as it stands.
 */
const path = (p: string) => p.replace(/^\//, '');

describe('reply rules', () => {
  type Call = () => Promise<unknown>;
  // Reads that share the strict success rule. The feedback read is left to its own table below
  // because it judges replies differently.
  const reads: [string, string, Call][] = [
    ['list data', REVIEW_PATHS.listData, () => ReviewServices.getReviewListDataService()],
    ['cycles', REVIEW_PATHS.cycles, () => ReviewServices.getReviewCycleService('FY')],
    ['master', REVIEW_PATHS.master, () => ReviewServices.getReviewMasterService('E', '', '')],
    ['attachment address', REVIEW_PATHS.attachment, () => ReviewServices.downloadAttachmentService('A')],
  ];
  // Each read is crossed with three bad replies, four reads giving twelve cases. The message tells
  // which rule refused the reply: the server's own text for a 400 or a wrong "Status", the fixed
  // text when "Data" is empty.
  it.each(reads.flatMap(([name, p, call]) => [
    [`${name}: a 400 is a failure, not an empty record`, p, call, () => HttpResponse.json({ Message: 'Bad cycle' }, { status: 400 }), 'Bad cycle'],
    [`${name}: "success" in small letters`, p, call, () => HttpResponse.json({ Status: 'success', Message: 'Refused', Data: {} }), 'Refused'],
    [`${name}: "Success" without data`, p, call, () => HttpResponse.json({ Status: 'Success', Data: '' }), 'No Data Found'],
  ]))('%s', async (_what, p, call, reply, message) => {
    answer('get', path(p as string), reply as () => Response);
    await expect((call as Call)()).rejects.toMatchObject({ name: 'AppException', message });
  });

  // An object as the last entry is the expected feedback; a string is the expected error message.
  it.each([
    ['a "Status" that is not "Success" still gives the feedback', () => HttpResponse.json({ Status: 'Error', Data: { FeedbackReceivedCount: 2 } }), { FeedbackReceivedCount: 2 }],
    ['a 404 without a message: its text', () => new HttpResponse('gone', { status: 404, statusText: 'Not Found' }), 'gone'],
    ['no data', () => HttpResponse.json({ Status: 'Success' }), 'No data found'],
  ])('review feedbacks: %s', async (_what, reply, expected) => {
    const seen = answer('get', REVIEW_PATHS.feedbacks, reply);
    const outcome = ReviewServices.getReviewFeedbacks('2026-04-01', '2027-03-31', '1042');
    if (typeof expected === 'string') await expect(outcome).rejects.toMatchObject({ message: expected });
    else expect(await outcome).toEqual(expected);
    // Runs for the failing cases too, since the request goes out before the reply is judged. The
    // order of the parameters is part of the check.
    expect(new URL(seen[0]!.url).search).toBe('?CycleFromDate=2026-04-01&CycleTillDate=2027-03-31&EmployeeId=1042');
  });

  const saves: [string, string, (request: SaveSubmitReviewDataReq) => Promise<string>][] = [
    ['draft', REVIEW_PATHS.saveDraft, (request) => ReviewServices.saveDraftReviewDataService(request)],
    ['submit', REVIEW_PATHS.submit, (request) => ReviewServices.saveAndSubmitReviewDataService(request)],
  ];
  // Two saves with four replies each give eight cases. A plain string is the message to be
  // returned, an Error carries the message the rejection must have.
  it.each(saves.flatMap(([name, p, call]) => [
    [`${name}: "Success" gives the message`, p, call, () => HttpResponse.json({ Status: 'Success', Message: 'Saved' }), 'Saved'],
    [`${name}: "success" in small letters fails`, p, call, () => HttpResponse.json({ Status: 'success', Message: 'Saved?' }), new Error('Saved?')],
    [`${name}: another "Status" fails with its message`, p, call, () => HttpResponse.json({ Status: 'Error', Message: 'Cycle closed' }), new Error('Cycle closed')],
    // A refused save is never taken for success, whatever its "Data" holds.
    [`${name}: a 400 with "Data" fails`, p, call, () => HttpResponse.json({ Data: 'ok', Message: 'Locked' }, { status: 400 }), new Error('Locked')],
  ] as const))('a save, %s', async (_what, p, call, reply, expected) => {
    answer('post', path(p), reply);
    // The content of the request is of no matter here, as the reply alone decides the outcome.
    const outcome = call(new SaveSubmitReviewDataReq([], [], 'RM-1', [], ''));
    if (expected instanceof Error) await expect(outcome).rejects.toMatchObject({ name: 'AppException', message: expected.message });
    else expect(await outcome).toBe(expected);
  });
});

describe('what is sent', () => {
  it('the achievement rating: url-encoded, a real target with its fraction, an absent value as the bare key', async () => {
    const seen = answer('post', path(REVIEW_PATHS.rating), () => HttpResponse.json({ Status: 'Success', Data: { TotalAchievement: '2.0', Amount: 4600 } }));
    const result = await ReviewServices.calculateAchievementRating(new IncentiveRatingDataReq('M-ACH', 100, '92', true, undefined, 'RM-1'));
    expect(result).toEqual({ TotalAchievement: '2.0', Amount: 4600 });
    expect(seen[0]!.headers.get('content-type')).toBe('application/x-www-form-urlencoded');
    // The number 100 is written as 100.0, while the text '92' goes out unchanged. The undefined
    // section id leaves its key in the body without an equals sign.
    expect(await seen[0]!.text()).toBe('MeasurementMaster=M-ACH&Target=100.0&AcheieveTarget=92&OnlyAmount=true&SectionId&ReviewMasterId=RM-1');
  });

  it('the save form: the section list, the attachments and one part per picked file', async () => {
    const seen = answer('post', path(REVIEW_PATHS.saveDraft), () => HttpResponse.json({ Status: 'Success', Message: 'Saved' }));
    // The files hold two bytes and one byte, so their sizes below tell the parts apart.
    const request = new SaveSubmitReviewDataReq(
      [{ Id: 'V1', ParentId: '00000000-0000-0000-0000-000000000000', Data: { Id: 'S1', Target: 2, EmployeeSectionInput: { Id: 'IN-1', Rating: '3.0' } } }],
      [{ SectionID: 'IN-1', AttachmentID: 'RA-1' }],
      'RM-1',
      [
        { fileName: 'a.pdf', file: new File(['aa'], 'a.pdf'), inputId: 'IN-1' },
        { fileName: 'b.png', file: new File(['b'], 'b.png'), inputId: 'IN-2' },
      ],
      '',
    );
    await ReviewServices.saveDraftReviewDataService(request);
    const form = await seen[0]!.formData();
    // File parts are reduced to type and size to make them comparable as text.
    const entries = [...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file ${v.type} ${v.size}`]);
    // Field names are compared exactly as sent, odd spellings included, and in order: the fixed
    // fields come first and the files follow, each under its input id.
    expect(entries.map(([k]) => k)).toEqual(['REVIEW_DATA', 'ATTACHMNET_DATA', 'EntityId', 'NomineeId', 'RequestedBY', 'IN-1', 'IN-2']);
    // Attachment fields that were not given are written as null in the JSON, not dropped.
    expect(entries.slice(1)).toEqual([
      ['ATTACHMNET_DATA', '[{"SectionID":"IN-1","AttachmentID":"RA-1","AttachmentFileName":null,"FilePath":null}]'],
      ['EntityId', 'RM-1'],
      ['NomineeId', ''],
      ['RequestedBY', 'Index'],
      ['IN-1', 'file application/octet-stream 2'],
      ['IN-2', 'file application/octet-stream 1'],
    ]);
    const sections = JSON.parse(entries[0]![1]!) as { Data: Record<string, unknown> }[];
    expect(sections[0]!.Data).toMatchObject({ Id: 'S1', Target: 2, SubSections: null, PrintFooterTextExpression: null, EmployeeSectionInput: { Id: 'IN-1', Rating: '3.0' } });
    // Absent fields are not all treated alike: SubSections is written as null, but an absent
    // manager input must not appear as a key at all.
    expect(Object.keys(sections[0]!.Data)).not.toContain('Manager1SectionInput');
  });

  // The two lists differ when missing or empty: undefined sections become the text 'null' and an
  // empty section list '[]', whereas attachments give an empty string in both cases.
  it.each([
    ['no sections and no attachments', undefined, [], 'null', ''],
    ['an empty attachment list', [], undefined, '[]', ''],
  ])('a save of %s', (_what, sections, attachments, reviewData, attachmentData) => {
    // Reads the fields before saveForm drops the undefined ones, so EntityId is still present here
    // as undefined.
    const fields = Object.fromEntries(new SaveSubmitReviewDataReq(sections, attachments, undefined, [], '').toGetFormData());
    expect(fields).toEqual({ REVIEW_DATA: reviewData, ATTACHMNET_DATA: attachmentData, EntityId: undefined, NomineeId: '', RequestedBY: 'Index' });
  });
});
