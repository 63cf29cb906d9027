/*
 * Pins down the order of calls in runSettlementApply and the outcome for the ways it can fail. The
 * fake calls write to a shared log before they throw, so a failed call still shows up in it, and
 * the tests compare both the returned outcome and the exact sequence. Failures are chosen by step,
 * and the text given becomes the error's message, which an upload failure carries into the message
 * for the member.
 */
import { AppException } from '../../../api/app-exception';
import { KEPT_NOTE, MAIL_FAILED_NOTE, NO_ID_MESSAGE, runSettlementApply, WITHDRAWN_NOTE, type SettlementApplyCalls } from './settlement-apply-flow';
import { ReqApplySetApplicationModel } from './req-apply-set-application-model';
import type { UploadedDocuments } from './set-application-details-model';

const picked = (name: string) => ({ fileName: name, file: new Blob([name]) });
/**
 * Letter has no picked file and so must leave no upload in the log, while Form after it shows that
 * the loop carries on. STATUS has no effect here, as the flow looks only at the picked file.
 */
const DOCS: UploadedDocuments[] = [
  { documentName: 'Cheque', STATUS: 'Mandatory', selectedDocument: picked('cheque.pdf') },
  { documentName: 'Letter', STATUS: 'Optional' },
  { documentName: 'Form', STATUS: 'Optional', selectedDocument: picked('form.pdf') },
];

type Step = 'apply' | 'upload' | 'mail' | 'delete';

/**
 * Passing null for applyData gives a reply without an id; passing undefined would bring back the
 * default 77.
 */
function fakeCalls(fail: Partial<Record<Step | 'secondUpload', string>>, applyData: number | null = 77) {
  const seen: string[] = [];
  let uploads = 0;
  const calls: SettlementApplyCalls = {
    apply: async () => {
      seen.push('apply');
      if (fail.apply) throw new AppException(fail.apply);
      // Null has to become undefined, because the flow tests the id with === undefined and would
      // take null for a real id.
      return { Message: 'Submitted', Data: applyData ?? undefined };
    },
    addDocument: async (id, _file, fileName, documentName) => {
      // Counted before the failure check, so the count is 2 during the second attempt, which is
      // form.pdf because Letter is skipped.
      uploads++;
      seen.push(`upload ${id} ${fileName} ${documentName}`);
      if (fail.upload || (fail.secondUpload && uploads === 2)) throw new AppException(fail.upload ?? fail.secondUpload!);
      return {};
    },
    sendMail: async (id) => {
      seen.push(`mail ${id}`);
      if (fail.mail) throw new AppException(fail.mail);
      return {};
    },
    deleteApplication: async (id) => {
      seen.push(`delete ${id}`);
      if (fail.delete) throw new AppException(fail.delete);
      return {};
    },
    toast: (message) => seen.push(`toast ${message}`),
  };
  return { calls, seen };
}

describe('APPLY: send, upload, mail, and withdraw on a failed upload', () => {
  it.each([
    [
      'everything works',
      {},
      { kind: 'applied', message: 'Submitted' },
      ['apply', 'upload 77 cheque.pdf Cheque', 'upload 77 form.pdf Form', 'toast Submitted', 'mail 77'],
    ],
    ['the apply fails', { apply: 'Bank account missing' }, { kind: 'failed' }, ['apply']],
    [
      'the mail fails: still applied, and said so',
      { mail: 'SMTP down' },
      { kind: 'applied', message: `Submitted ${MAIL_FAILED_NOTE}` },
      ['apply', 'upload 77 cheque.pdf Cheque', 'upload 77 form.pdf Form', 'toast Submitted', 'mail 77'],
    ],
    [
      'the second upload fails: withdrawn, the rest not sent',
      { secondUpload: 'Form could not be stored' },
      { kind: 'uploadFailed', message: `Form could not be stored ${WITHDRAWN_NOTE}`, applicationKept: false },
      ['apply', 'upload 77 cheque.pdf Cheque', 'upload 77 form.pdf Form', 'delete 77'],
    ],
    [
      'the upload and the withdrawal fail: the member is told the application is still there',
      { upload: 'Disk full', delete: 'Timeout' },
      { kind: 'uploadFailed', message: `Disk full ${KEPT_NOTE}`, applicationKept: true },
      ['apply', 'upload 77 cheque.pdf Cheque', 'delete 77'],
    ],
  ])('%s', async (_what, fail, outcome, steps) => {
    const { calls, seen } = fakeCalls(fail);
    // A partial match, so the 'failed' row need not repeat the error object that its outcome
    // carries.
    expect(await runSettlementApply(() => new ReqApplySetApplicationModel(), DOCS, calls)).toMatchObject(outcome);
    // The full comparison also proves what did not happen: after a failed upload the log has no
    // toast and no mail.
    expect(seen).toEqual(steps);
  });

  it('no documents: toast and mail straight after the apply', async () => {
    const { calls, seen } = fakeCalls({});
    expect(await runSettlementApply(() => new ReqApplySetApplicationModel(), undefined, calls)).toEqual({ kind: 'applied', message: 'Submitted' });
    expect(seen).toEqual(['apply', 'toast Submitted', 'mail 77']);
  });

  it('an answer without the new id is unconfirmed, never its text as a failure, and nothing more is sent', async () => {
    const { calls, seen } = fakeCalls({}, null);
    expect(await runSettlementApply(() => new ReqApplySetApplicationModel(), DOCS, calls)).toEqual({ kind: 'unconfirmed', message: NO_ID_MESSAGE });
    expect(seen).toEqual(['apply']);
  });

  it('a request that cannot be built fails like the apply', async () => {
    const { calls, seen } = fakeCalls({});
    // The builder runs inside the flow's try, and its throw comes before calls.apply is entered,
    // hence the empty log.
    const outcome = await runSettlementApply(() => { throw new Error('no reason'); }, DOCS, calls);
    expect(outcome).toMatchObject({ kind: 'failed' });
    expect(seen).toEqual([]);
  });
});
