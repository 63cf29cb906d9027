/**
 * The expense line form's state holder: the form in one store, the start-up look-up, the line's file
 * and the eligibility check. The claim's lines change only when a SUBMIT is accepted; the line's file
 * is uploaded at once.
 */
import { Globals } from '../../../api/globals';
import { AddAttachmentRequestModel, ReimbursementServices, type AttachedData, type ExpenseDetails } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator } from '../../../common/navigation';
import type { SingleAction } from '../../../common/page/use-single-action';
import { createStore, type PageStateHolder } from '../../../common/state';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { EMPTY_GUID } from '../rules/claim-texts';
import { afterEligibility, buildLine, editedIndex, eligibilityClaimText, lineCheckFailure, netAmountText, placeLine, type LineAction } from '../rules/expense-line';
import { initialLineState, withClaimTypeChoices, withTimeSheetOptions, type LineState } from '../rules/line-form-state';
import { chooseUploadSource, pickAttachment } from '../components/pick-attachment';
import { claimDraftStore, updateClaimDraft } from './claim-draft-store';

type Run = SingleAction['run'];

/**
 * Edits stay in this form's own store. On submit the line is built from it and placed in a copy of
 * the claim's lines, that list goes to the eligibility check, and the outcome decides whether it
 * replaces the draft's lines and whether the page closes.
 */
export class LineFormPageState implements PageStateHolder {
  /**
   * The advance is read once, when the holder is created; a later change in the draft does not
   * reach this form.
   */
  readonly form = createStore<LineState>(initialLineState(claimDraftStore.get().advance));
  /** The claim type the line belongs to, as the claim form chose it. */
  readonly type = claimDraftStore.get().claimType;
  private gone = false;

  constructor(
    readonly thisPageMode: string,
    private readonly expenseItem: ExpenseDetails | undefined,
  ) {}

  start(): void {
    void this.loadTimeSheetOptions();
  }

  dispose(): void {
    this.gone = true;
  }

  private get st(): LineState {
    return this.form.get();
  }

  /**
   * Open to the page as well, which can pass its own steps; after dispose they are ignored.
   */
  apply(step: (st: LineState) => LineState): void {
    if (!this.gone) this.form.set(step);
  }

  update(change: Partial<LineState>): void {
    this.apply((st) => ({ ...st, ...change }));
  }

  /** A gross or tax amount; the net amount follows when both read as numbers. */
  setAmount(key: 'grossAmount' | 'taxAmount', value: string): void {
    this.apply((st) => {
      // The new text is merged first so that the net amount is worked out from the value just
      // typed and the other amount as it stands. When no net results, the earlier net text is
      // kept.
      const next = { ...st, [key]: value };
      const net = netAmountText(next.grossAmount, next.taxAmount);
      return net === undefined ? next : { ...next, netAmount: net };
    });
  }

  private async loadTimeSheetOptions(): Promise<void> {
    UIHelper.showLoading();
    try {
      const reply = await ReimbursementServices.getTimeSheetOptions();
      if (this.gone) return;
      // The inner step runs first: the claim type choices are made on a state that already holds
      // the time sheet options, and subscribers see one change, not two.
      this.apply((st) => withClaimTypeChoices(withTimeSheetOptions(st, reply), this.type, this.thisPageMode, this.expenseItem));
      UIHelper.hideLoading();
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  // ---- file ---------------------------------------------------------------------------------------

  private saveAttachmentApi(picked: LineState['attachmentList'][number]) {
    // Both claim ids and the attachment id go out as EMPTY_GUID, as the upload happens before the
    // line is submitted. The record travels as JSON text beside the file.
    const record = {
      Id: Utils.userIdForRandomId(),
      AttachmentId: EMPTY_GUID,
      AttachmentName: picked.fileName ?? '',
      ClaimMasterId: EMPTY_GUID,
      ClaimDetailsId: EMPTY_GUID,
      DetailDataInputType: '',
      DetailColumnName: '',
      RowNumberSequence: '',
    };
    // Logs the field names only, not their values.
    debugPrint('_saveAttachmentApi', Object.keys(record).join(', '));
    return ReimbursementServices.saveAttachmentsService(new AddAttachmentRequestModel({ attachment: picked, application: JSON.stringify(record) }));
  }

  async addFile(run: Run): Promise<void> {
    const source = await chooseUploadSource();
    // Backing out of either choice leaves the line's present file as it is.
    if (!source) return;
    const picked = await pickAttachment(source);
    if (!picked) return;
    const entry = { id: 0, fileName: picked.fileName, filePath: picked.filePath };
    const outcome = await run(() => this.saveAttachmentApi(entry));
    // A file that was not stored is not the line's file.
    if (outcome.status !== 'done') return;
    // Not awaited, so the state below is updated while the message is still showing.
    void UIHelper.showCommonMessageDialog(outcome.value.Message ?? '');
    const saved = outcome.value.Data;
    // The list is replaced, not extended: a second upload takes the place of the first, and the
    // line holds one file.
    this.update(saved ? { attachmentList: [entry], savedAttachment: saved as AttachedData, isAttachmentAdded: true } : { attachmentList: [entry] });
  }

  async deleteFile(): Promise<void> {
    const yes = await DialogUtils.confirmationAlertDialog('Are you sure you want to delete selected attachment ?', 'YES', 'NO');
    // The list is looked at after the answer, since it may have changed while the question was
    // open.
    if (yes !== true || this.st.attachmentList.length === 0) return;
    // The removed upload is no longer the line's file.
    this.update({ attachmentList: this.st.attachmentList.slice(1), isAttachmentAdded: false, savedAttachment: undefined });
  }

  // ---- check and submit ---------------------------------------------------------------------------

  async checkValidationsAndGetData(act: LineAction, run: Run): Promise<void> {
    // Snapshot of the form: the line is built from what was checked, whatever is typed later.
    const st = this.st;
    const type = this.type;
    const failure = lineCheckFailure(st, type);
    if (failure) {
      UIHelper.showErrorDialog(failure);
      return;
    }
    // The same list serves to find the edited line, to place the new one and to work out the
    // commit, so the three agree on positions.
    const base = claimDraftStore.get().lines;
    const editing = editedIndex(base, this.thisPageMode, this.expenseItem) >= 0;
    let built: ExpenseDetails;
    try {
      // An edited line keeps its id; a new one, or an edited one without an id, gets a generated
      // id. buildLine can throw, in which case the text is shown and no check is sent.
      built = buildLine(st, type, editing && this.expenseItem?.Id ? this.expenseItem.Id : Utils.userIdForRandomId());
    } catch (error) {
      UIHelper.showErrorDialog(error instanceof Error ? error.message : error);
      return;
    }
    debugPrint('_expenseDetails built', built.Id ?? '');
    // The check needs the claim as it would look with this line. The draft itself is not updated
    // yet, so a refusal has nothing to undo.
    const withLine = placeLine(base, built, this.thisPageMode, this.expenseItem);
    const outcome = await run(() =>
      ReimbursementServices.checkClaimAmountEligibilityService(
        // The check asks about a claim applied today, not on the line's own date.
        eligibilityClaimText(type, st.description, withLine, Globals.methodChannelParameters.Token, new Date()),
      ),
    );
    // A check that did not complete changes nothing, and the form stays open.
    if (outcome.status !== 'done') return;
    const result = afterEligibility(act, outcome.value, base, built, this.thisPageMode, this.expenseItem);
    // Awaited so that the employee closes the message before the page can go away.
    await UIHelper.showCommonMessageDialog(result.message);
    this.update({ eligibilityAmount: result.eligibilityText });
    // No commit leaves the draft's lines alone. Done before the pop, so the page underneath finds
    // the new lines when it shows again.
    if (result.commit) updateClaimDraft({ lines: result.commit });
    if (result.close) Navigator.pop();
  }
}
