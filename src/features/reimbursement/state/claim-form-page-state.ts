/**
 * The claim form's state holder: the form's state in one store, the look-up chain (claim types, the
 * type's settings, purpose types, the stored claim, advances, entitlement) and the choices, each
 * change made by a step of `claim-form-steps`.
 */
import { Globals } from '../../../api/globals';
import { pickedFiles, ReimbursementServices, type AdvanceRequestData, type PurposeByTypeData, type PurposeType, type ReimbursementClaimType } from '../../../common/claims';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { Navigator } from '../../../common/navigation';
import type { SingleAction } from '../../../common/page/use-single-action';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { fillClaimRecord, hasRealAdvance, initialClaimFormState, saveRequest, type ClaimFormState } from '../rules/claim-form-state';
import {
  storedLines,
  withAdvancePicked,
  withAdvances,
  withAttachments,
  withCatalogue,
  withClaimTypeChosen,
  withClaimTypeSettings,
  withLock,
  withPurposeTypeChosen,
  withPurposes,
  withPurposeTypes,
  withStoredClaim,
} from '../rules/claim-form-steps';
import { isChangeMode, isEditOrView, PageModes, SELECT_EMPLOYEE_FIRST } from '../rules/claim-texts';
import { headerCheckFailure } from '../rules/header-checks';
import { pushAttachments, pushExpenseList } from '../route-names';
import { claimDraftStore, startClaimDraft, updateClaimDraft } from './claim-draft-store';

/**
 * Asked by onBack in the change modes only.
 */
export const LEAVE_QUESTION = 'Are you sure you want to go back without saving your changes ?';

/** Shows the loading card over one look-up; a failure is shown and gives undefined. */
async function lookup<T>(call: () => Promise<T>): Promise<T | undefined> {
  UIHelper.showLoading();
  try {
    const value = await call();
    UIHelper.hideLoading();
    return value;
  } catch (error) {
    // The failure ends here, so callers never see a rejection and must decide what undefined
    // means: loadPurposeTypes turns it into an empty list, while loadPurposes and loadEntitlement
    // leave the state as it was.
    UIHelper.showErrorDialog(error);
    return undefined;
  }
}

/**
 * Missing session values become empty text but the hyphen stays: code "E7" with info "Sales" gives
 * "E7-Sales", and with neither the text is "-".
 */
function sessionEmployee() {
  const session = Globals.methodChannelParameters;
  return { id: session.EmployeeId ?? '', text: `${session.EmployeeCode ?? ''}-${session.EmpOtherInfo ?? ''}` };
}

/**
 * Replies and choices become new form state through apply, and what the expense list and line form
 * also need (claim type, advance, lines) is copied to the shared draft beside it. The two stores
 * are not linked: a step that changes a shared value must be followed by updateClaimDraft or
 * shareAdvance, or the other pages keep working with the old one.
 */
export class ClaimFormPageState implements PageStateHolder {
  readonly form = createStore<ClaimFormState>(initialClaimFormState());
  /**
   * Set once by dispose and never reset; it marks replies that arrive after the form has closed.
   */
  private gone = false;
  private readonly editOrView: boolean;

  constructor(
    readonly pageMode: string,
    private readonly claimId: string,
  ) {
    this.editOrView = isEditOrView(pageMode);
  }

  /**
   * Not awaited. The draft is still reset before start returns, because loadClaimTypes runs
   * synchronously up to its first await, and failures of the look-up are caught there.
   */
  start(): void {
    void this.loadClaimTypes();
  }

  /**
   * Requests under way are not cancelled; apply drops the form changes they would still make.
   */
  dispose(): void {
    this.gone = true;
  }

  /** Back from a form that can change something asks first. */
  async onBack(): Promise<boolean> {
    // Only an explicit true leaves the form; any other answer from the dialog keeps it open.
    if (!isChangeMode(this.pageMode)) return true;
    return (await DialogUtils.confirmationAlertDialog(LEAVE_QUESTION, 'SURE', 'NO')) === true;
  }

  /**
   * Reads the store afresh on each use, so code after an await sees choices made in the meantime.
   * Keep the value in a local only where a fixed snapshot is wanted, as save does.
   */
  private get st(): ClaimFormState {
    return this.form.get();
  }

  /**
   * The step receives the state current at that moment, not one captured before a request, so
   * overlapping changes are not lost.
   */
  private apply(step: (st: ClaimFormState) => ClaimFormState): void {
    if (!this.gone) this.form.set(step);
  }

  /**
   * A shallow merge. Even an empty change produces a new state object, which chooseClaimType
   * relies on when the employee declines.
   */
  update(change: Partial<ClaimFormState>): void {
    this.apply((st) => ({ ...st, ...change }));
  }

  // ---- the look-up chain --------------------------------------------------------------------------

  private async loadClaimTypes(): Promise<void> {
    // Comes before the request so that lines and advance of a previously opened claim are gone
    // from the shared draft at once.
    startClaimDraft(this.pageMode);
    UIHelper.showLoading();
    try {
      const data = await ReimbursementServices.getClaimTypeV2Service();
      UIHelper.hideLoading();
      const types = data.ReimbursementClaimType ?? [];
      // With no claim types the chain stops here, and isDataLoaded is not set.
      if (types.length === 0 || this.gone) return;
      this.apply((st) => withCatalogue(st, types, sessionEmployee()));
      // Read back from the state because the step above may have settled the selection.
      updateClaimDraft({ claimType: this.st.selectedClaimType });
      await this.loadClaimTypeSettings(true);
      // Set after the whole chain has ended. A failed look-up inside it gives undefined instead of
      // throwing, so the form still counts as loaded.
      this.update({ isDataLoaded: true });
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  /** The claim type's lists and defaults, its purpose types, and (Edit, View) the stored claim. */
  private async loadClaimTypeSettings(fill: boolean): Promise<void> {
    this.apply(withClaimTypeSettings);
    await this.loadPurposeTypes();
    // Last in the chain, so the stored claim is laid over settings and purpose types that are
    // already in place.
    if (this.editOrView) await this.loadStoredClaim(fill);
  }

  private async loadPurposeTypes(): Promise<void> {
    const reply = await lookup(() => ReimbursementServices.getPurposeTypeService());
    // A failed look-up also lands here and leaves an empty list.
    this.apply((st) => withPurposeTypes(st, reply?.PurposeType ?? []));
  }

  private async loadPurposes(): Promise<void> {
    const reply = await lookup(() => ReimbursementServices.getPurposeByPurposeTypeService(this.st.selectedPurposeType?.Id ?? ''));
    // An answer without Data empties the purposes; a failed look-up keeps those already listed.
    if (reply) this.apply((st) => withPurposes(st, reply.Data ?? []));
  }

  private async loadStoredClaim(fill: boolean): Promise<void> {
    const reply = await lookup(() => ReimbursementServices.getExpenseClaimV2Service(this.claimId));
    if (!reply || this.gone) return;
    // The whole reply is kept, even when it carries no claim.
    this.update({ claimDetails: reply });
    const claim = reply.Data;
    if (!claim) return;
    try {
      // Without fill, the reply and the lock are refreshed but the form's fields and the draft's
      // lines stay untouched.
      if (fill) {
        const type = this.st.claimTypeList.find((t) => t.Id === claim.ClaimType);
        // Caught below: the message is shown, and neither the fill nor the lock step runs.
        if (!type) throw new Error(`The claim type of claim ${claim.RequestNo ?? ''} is not offered`);
        this.apply((st) => withStoredClaim(st, claim, type));
        updateClaimDraft({ claimType: type, lines: storedLines(claim) });
        // Awaited so that the lock step below works on the state with the advances in it.
        if (claim.Travel?.TravelType) await this.loadAdvances();
      }
      this.apply((st) => withLock(st, this.pageMode));
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  }

  private async loadAdvances(): Promise<void> {
    const type = this.st.selectedClaimType;
    // An empty employee id is sent as undefined, not as empty text.
    const reply = await lookup(() => ReimbursementServices.getAdvanceReimbursementClaimApplicationService(type?.Id ?? '', type?.InternalType, this.st.employeeId || undefined));
    // Needed here because the state is set directly below, past the check in apply.
    if (this.gone) return;
    // The step returns a flag beside the state, so it cannot go through apply. Nothing is awaited
    // between reading the state and setting it, so no change can slip in and be overwritten. A
    // failed look-up counts as an empty list.
    const { state, entitlement } = withAdvances(this.st, reply?.Data ?? [], this.editOrView);
    this.form.set(state);
    // Must follow the set above, since it reads the selected advance from the form.
    this.shareAdvance();
    if (entitlement) await this.loadEntitlement();
  }

  private async loadEntitlement(): Promise<void> {
    const reply = await lookup(() => ReimbursementServices.calculateAndShowEntitlementAmountService(this.claimId, this.st.selectedClaimType?.Id, this.st.selectedAdvance?.Id));
    if (reply) this.update({ entitlement: reply });
  }

  /** The line form checks lines against the advance the claim settles. */
  private shareAdvance(): void {
    const advance = this.st.selectedAdvance;
    // The explicit undefined matters: the spread in updateClaimDraft copies it over the earlier
    // advance, whereas leaving the key out would keep that advance.
    updateClaimDraft({ advance: hasRealAdvance(advance) ? advance : undefined });
  }

  // ---- choices ------------------------------------------------------------------------------------

  async chooseClaimType(type: ReimbursementClaimType): Promise<void> {
    // Compares by object identity, so picking the entry already selected does nothing.
    if (type === this.st.selectedClaimType) return;
    // The lines belong to the old claim type: they go only when the employee agrees.
    if (claimDraftStore.get().lines.length > 0) {
      const yes = await DialogUtils.confirmationAlertDialog('Changing the claim type removes the expense lines entered so far. Do you want to continue ?', 'YES', 'NO');
      if (yes !== true) {
        // A fresh value puts the drop-down back on the kept type.
        this.update({});
        return;
      }
    }
    // Must come before loadAdvances, which takes the claim type from the state.
    this.apply((st) => withClaimTypeChosen(st, type));
    updateClaimDraft({ claimType: type });
    await this.loadAdvances();
    await this.loadClaimTypeSettings(this.pageMode !== PageModes.edit);
    updateClaimDraft({ lines: [] });
    // The count is text held apart from the draft's lines, so it has to be set wherever they
    // change.
    this.update({ expenseCount: '0' });
  }

  async chooseAdvance(advance: AdvanceRequestData): Promise<void> {
    this.apply((st) => withAdvancePicked(st, advance, this.editOrView));
    this.shareAdvance();
    // The placeholder clears the shared advance above and asks for no entitlement.
    if (hasRealAdvance(advance)) await this.loadEntitlement();
  }

  async choosePurposeType(type: PurposeType): Promise<void> {
    // Stored first because loadPurposes reads the chosen type's id from the state.
    this.apply((st) => withPurposeTypeChosen(st, type));
    await this.loadPurposes();
  }

  choosePurpose(purpose: PurposeByTypeData): void {
    this.update({ selectedPurpose: purpose });
  }

  // ---- the cards ----------------------------------------------------------------------------------

  async openExpenses(): Promise<void> {
    if (!this.st.employeeId) {
      UIHelper.showErrorDialog(SELECT_EMPLOYEE_FIRST);
      return;
    }
    await pushExpenseList();
    // Counted again from the draft, which the expense pages change without touching this form.
    this.update({ expenseCount: String(claimDraftStore.get().lines.length) });
  }

  async openAttachments(): Promise<void> {
    const { attachmentList, deletedAttachmentList } = this.st;
    const result = await pushAttachments({ attachmentList, deletedAttachmentList, pageMode: this.pageMode });
    this.apply((st) => withAttachments(st, result));
  }

  // ---- save ---------------------------------------------------------------------------------------

  /** The checks before a save; the first failure is shown and nothing is sent. */
  saveRefusal(): string | undefined {
    // The order decides which message appears when several checks fail: attachments, then
    // employee, then the header.
    const st = this.st;
    if (st.selectedClaimType?.AttachmentRequired === true && st.attachmentList.length === 0) return 'As per claim policy supporting attachment(s) is required.';
    if (!st.employeeId) return SELECT_EMPLOYEE_FIRST;
    return headerCheckFailure(st);
  }

  /** Sends the claim; the form closes with true once the server has it. */
  async save(run: SingleAction['run']): Promise<void> {
    const refusal = this.saveRefusal();
    if (refusal) {
      UIHelper.showErrorDialog(refusal);
      return;
    }
    // One snapshot for the whole save: the claim, the attachments sent and the files released
    // below all come from it, even if the form changes during the request.
    const st = this.st;
    const outcome = await run(async () => {
      const claim = fillClaimRecord(st, this.pageMode, [...claimDraftStore.get().lines], Globals.methodChannelParameters.EmployeeId);
      return ReimbursementServices.addClaimApplicationService(saveRequest(claim, st.attachmentList));
    });
    if (outcome.status !== 'done') return;
    const reply = outcome.value;
    // The call can succeed without the claim being stored; the form then stays open with its
    // entries.
    if (!reply.stored) {
      UIHelper.showErrorDialog(reply.message ?? 'The claim could not be saved, please try again.');
      return;
    }
    debugPrint('claim saved');
    // Only after the claim is stored, because another attempt after a refusal still needs the
    // picked files.
    pickedFiles.release(st.attachmentList.map((a) => a.filePath));
    // The claim list reloads and shows the stored claim: no message on the way.
    Navigator.pop(true);
  }
}
