import { describeError } from '../../../common/dialogs/error-kind';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { escapeHtml } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { showSnackBarMessage, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { TextController } from '../../../common/widgets';
import { AppException } from '../../../api/app-exception';
import { SOMETHING_WENT_WRONG } from '../../../api/http/reply';
import { debugPrint } from '../../../platform/debug-print';
import type { AddedLoanData, EligibilityData } from '../models/loan-application-records';
import type { Beneficiary, EmpDetails, LoanTypeData, LoanTypeDetails, RequiredDocument } from '../models/loan-type-records';
import { pushAddDocumentInnerPage } from '../route-names';
import {
  amountRefusal,
  attachedCount,
  CREATE_NEW_APPLICATION,
  documentRoad,
  ELIGIBILITY_FIRST,
  MANDATORY_DOCUMENTS,
  mandatoryDocumentsPresent,
  pickedFileOf,
  type DocumentRoad,
  type PickedFiles,
} from '../rules/loan-rules';
import { LoanServices } from '../services/loan-services';

/** Shown when the server took the application without a word of its own. */
export const APPLIED_WITHOUT_MESSAGE = 'Loan application submitted.';
/** An upload answered without the application's documents: the file is not stored. */
export const DOCUMENT_NOT_STORED = 'The document was not stored';

export interface LoanRequestView {
  readonly loaded: boolean;
  readonly data: LoanTypeData | undefined;
  readonly types: readonly LoanTypeDetails[];
  readonly selectedType: LoanTypeDetails | undefined;
  readonly selectedBeneficiary: Beneficiary | undefined;
  readonly empDetails: EmpDetails | undefined;
  readonly eligibility: EligibilityData | undefined;
  readonly isEligibilityCalculated: boolean;
  readonly attachedDocCount: string;
}

const START: LoanRequestView = {
  loaded: false,
  data: undefined,
  types: [],
  selectedType: undefined,
  selectedBeneficiary: undefined,
  empDetails: undefined,
  eligibility: undefined,
  isEligibilityCalculated: false,
  attachedDocCount: '0',
};

/** What the user reads of a failure: the server's message, or the shared sentence for its kind. */
function failureText(error: unknown): string {
  const description = describeError(error);
  return description.kind === 'sessionExpired' ? '' : description.message;
}

/** A failure shown in the page's snack bar; an ended session goes to the host through the error dialog. */
function showFailure(error: unknown, pageKey: PageKey): void {
  if (describeError(error).kind === 'sessionExpired') UIHelper.showErrorDialog(error);
  else void showSnackBarMessage(failureText(error), pageKey);
}

/** The failure of one upload as the error dialog shows it; the server's words stay text. */
export function uploadFailureMessage(failure: string, documentName: string | undefined): string {
  return `${escapeHtml(failure)} Document Name : ${escapeHtml(documentName ?? '')}.<br><b>${CREATE_NEW_APPLICATION}</b>`;
}

/**
 * The loan request page: the loan types and the member's PF details, the chosen type and beneficiary,
 * the amounts, the eligibility, and the files picked for the type's required documents. "APPLY" makes
 * the application, uploads each picked file and, when one fails, takes the application back.
 */
export class LoanRequestState implements PageStateHolder {
  readonly view = createStore<LoanRequestView>(START);
  /** Picked files stay with their document across type changes, as long as the page lives. */
  readonly picks = createStore<PickedFiles>(new Map());
  readonly actualCost = new TextController();
  readonly appliedAmount = new TextController();
  private gone = false;
  private busy = false;
  /** An application whose documents failed and whose deletion failed too: taken back before a new one. */
  private leftoverAppId: number | undefined;

  constructor(private readonly pageKey: PageKey) {}

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.gone = true;
  }

  get road(): DocumentRoad {
    return documentRoad(this.view.get().data?.UploadESSLoanDocumentWithApplication);
  }

  get requiredDocuments(): readonly RequiredDocument[] {
    return this.view.get().selectedType?.RequiredDocument ?? [];
  }

  private async load(): Promise<void> {
    UIHelper.showLoading();
    try {
      const answer = await LoanServices.getLoanTypesServices();
      if (this.gone) return;
      UIHelper.hideLoading();
      const data = answer?.Data;
      const types = data?.LoanTypeDetails ?? [];
      const first = types[0];
      this.view.set((v) => ({
        ...v,
        loaded: true,
        data,
        empDetails: types.length > 0 ? (data?.EmpDetails ?? v.empDetails) : v.empDetails,
        types,
        selectedType: first,
        selectedBeneficiary: first?.Beneficiary?.[0],
      }));
    } catch (error) {
      if (this.gone) return;
      this.view.set((v) => ({ ...v, loaded: true }));
      UIHelper.showErrorDialog(error);
    }
  }

  /** A new type starts afresh: its first beneficiary, empty amounts, no eligibility, no count. */
  chooseType(type: LoanTypeDetails): void {
    this.actualCost.clear();
    this.appliedAmount.clear();
    this.view.set((v) => ({ ...v, selectedType: type, selectedBeneficiary: type.Beneficiary?.[0], isEligibilityCalculated: false, attachedDocCount: '0' }));
  }

  chooseBeneficiary(beneficiary: Beneficiary): void {
    this.view.set((v) => ({ ...v, selectedBeneficiary: beneficiary }));
  }

  /** The amounts as numbers, or the snack bar of the first one missing. */
  private amounts(): { actualCost: number; appliedAmount: number } | undefined {
    const refusal = amountRefusal(this.actualCost.text, this.appliedAmount.text);
    if (refusal) {
      void showSnackBarMessage(refusal, this.pageKey);
      return undefined;
    }
    return { actualCost: Number(this.actualCost.text), appliedAmount: Number(this.appliedAmount.text) };
  }

  async checkEligibility(): Promise<void> {
    const amounts = this.amounts();
    if (!amounts || this.busy) return;
    this.busy = true;
    UIHelper.showLoading();
    try {
      const answer = await LoanServices.checkEligibilityServices(this.view.get().selectedType?.Id, true, amounts.actualCost, amounts.appliedAmount);
      if (this.gone) return;
      UIHelper.hideLoading();
      // No answer keeps what an earlier check showed.
      if (answer?.data) this.view.set((v) => ({ ...v, eligibility: answer.data, isEligibilityCalculated: true }));
    } catch (error) {
      if (this.gone) return;
      UIHelper.hideLoading();
      this.view.set((v) => ({ ...v, isEligibilityCalculated: false }));
      showFailure(error, this.pageKey);
    } finally {
      this.busy = false;
    }
  }

  /** The picker works on this page's documents in place; the count is taken again when it closes. */
  async openPicker(): Promise<void> {
    const documents = this.requiredDocuments;
    if (documents.length === 0) return;
    await pushAddDocumentInnerPage({ documents, picks: this.picks });
    if (this.gone) return;
    this.view.set((v) => ({ ...v, attachedDocCount: String(attachedCount(documents, this.picks.get())) }));
  }

  async apply(): Promise<void> {
    if (this.busy) return;
    const view = this.view.get();
    if (!view.isEligibilityCalculated) return void showSnackBarMessage(ELIGIBILITY_FIRST, this.pageKey);
    const road = this.road;
    const documents = this.requiredDocuments;
    if (road === 'upload' && (documents.length === 0 || !mandatoryDocumentsPresent(documents, this.picks.get()))) {
      await UIHelper.showCommonMessageDialog(MANDATORY_DOCUMENTS);
      return;
    }
    const amounts = this.amounts();
    if (!amounts) return;
    this.busy = true;
    try {
      if (!(await this.takeBackLeftover())) return;
      await this.applyLoanApp(view, amounts, road, documents);
    } finally {
      this.busy = false;
    }
  }

  /** True when no earlier application is left over, or it was deleted now. */
  private async takeBackLeftover(): Promise<boolean> {
    if (this.leftoverAppId === undefined) return true;
    UIHelper.showLoading();
    try {
      await LoanServices.deleteLoanAppService(this.leftoverAppId);
      this.leftoverAppId = undefined;
      UIHelper.hideLoading();
      return true;
    } catch (error) {
      if (!this.gone) UIHelper.showErrorDialog(error);
      return false;
    }
  }

  private async applyLoanApp(view: LoanRequestView, amounts: { actualCost: number; appliedAmount: number }, road: DocumentRoad, documents: readonly RequiredDocument[]): Promise<void> {
    const type = view.selectedType;
    UIHelper.showLoading();
    let answer;
    try {
      answer = await LoanServices.addLoanAppServices(type?.Id, true, amounts.actualCost, amounts.appliedAmount, 1, type?.NoOfInstallment ?? 0, view.selectedBeneficiary?.RelationId);
    } catch (error) {
      if (this.gone) return;
      UIHelper.hideLoading();
      showFailure(error, this.pageKey);
      return;
    }
    if (this.gone) return;
    UIHelper.hideLoading();
    const message = answer.message || APPLIED_WITHOUT_MESSAGE;
    const applied = answer.addedLoanData;
    if (!applied || road !== 'upload') {
      await this.closeWith(applied ? message : answer.message || SOMETHING_WENT_WRONG);
      return;
    }
    debugPrint('My Applied Loan ID : ', String(applied.loanAppId));
    debugPrint('My Applied Loan Status : ', String(applied.essLoanAppStatus));
    if (await this.uploadAll(applied, documents)) await this.closeWith(message);
  }

  /** Uploads every picked file in list order; the first failure takes the application back. */
  private async uploadAll(applied: AddedLoanData, documents: readonly RequiredDocument[]): Promise<boolean> {
    const picks = this.picks.get();
    let uploaded = 0;
    for (const document of documents) {
      const picked = pickedFileOf(picks, document);
      if (!picked) continue;
      UIHelper.showLoading();
      try {
        const answer = await LoanServices.addLoanDoc(applied.loanAppId, applied.essLoanAppStatus, document.LoanDocumentName, this.view.get().selectedType?.Id, picked.file, picked.fileName);
        // An answer without the application's documents stored nothing: it ends the apply like a failure.
        if (!answer.Data || answer.Data.length === 0) throw new AppException(answer.Message || DOCUMENT_NOT_STORED);
        uploaded += 1;
        UIHelper.hideLoading();
        debugPrint('uploaded documents : ', String(uploaded));
      } catch (error) {
        if (this.gone) return false;
        debugPrint('Upload Document error ', error instanceof Error ? error.name : 'error');
        await this.deleteLoanApp(applied.loanAppId, uploadFailureMessage(failureText(error), document.LoanDocumentName));
        return false;
      }
    }
    return true;
  }

  private async deleteLoanApp(appId: number | undefined, message: string): Promise<void> {
    UIHelper.showLoading();
    try {
      await LoanServices.deleteLoanAppService(appId);
      if (this.gone) return;
      UIHelper.showErrorDialog(new AppException(message), { onOKPressed: () => Navigator.pop() });
    } catch (error) {
      if (this.gone) return;
      // The application stays on the server: the next "APPLY" takes it back before making another.
      this.leftoverAppId = appId;
      UIHelper.showErrorDialog(error);
    }
  }

  private async closeWith(message: string): Promise<void> {
    await UIHelper.showCommonMessageDialog(message);
    if (!this.gone) Navigator.pop();
  }
}
