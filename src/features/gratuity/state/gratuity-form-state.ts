import { UIHelper } from '../../../common/dialogs/ui-helper';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { salaryComponentsOf, servicePeriodOf, type EmployeeDetailModel, type ReasonOfLeaving, type SalaryComponentModel } from '../models/gratuity-records';
import { pushGratuityResultPage } from '../route-names';
import { chosenReason, componentLists, leavingDateSent, recordedDateOfLeaving, salaryInput, serviceInfoOfRecord, serviceInfoOfResult, type ServiceInfo } from '../rules/gratuity-form';
import { GratuityCalculationServices } from '../services/gratuity-calculation-services';

export interface GratuityFormView {
  readonly step: 0 | 1;
  /** 'loading' until the record and the components are in; 'failed' offers to load again. */
  readonly phase: 'loading' | 'ready' | 'failed';
  readonly record: EmployeeDetailModel | undefined;
  readonly reason: ReasonOfLeaving | undefined;
  readonly dateOfLeaving: Date;
  readonly info: ServiceInfo | undefined;
  readonly components: readonly SalaryComponentModel[];
  /** One typed text per component, in the components' order. */
  readonly texts: readonly string[];
}

const errorName = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** The two-step gratuity form: the member's record, the reason and date of leaving, the salary figures. */
export class GratuityFormState implements PageStateHolder {
  readonly view = createStore<GratuityFormView>({ step: 0, phase: 'loading', record: undefined, reason: undefined, dateOfLeaving: new Date(), info: undefined, components: [], texts: [] });
  private gone = false;

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.gone = true;
  }

  /** The record first, then the components; a failure leaves the form to be loaded again, never half-ready. */
  async load(): Promise<void> {
    this.view.set((v) => ({ ...v, phase: 'loading' }));
    UIHelper.showLoading();
    try {
      const record = await GratuityCalculationServices.getEmployeeDetailById();
      const components = await GratuityCalculationServices.getAllSalaryComponent();
      if (this.gone) return;
      UIHelper.hideLoading();
      const detail = record.employeeDetail;
      const reasons = record.reasonOfLeaving ?? [];
      const period = servicePeriodOf(record);
      // Like the rest of the record's figures, taken only from a record with reasons, and whole:
      // the typing filter is for the member's keys, not the server's text.
      const prefill = (reasons.length > 0 ? salaryComponentsOf(record)[0]?.sValue?.Value : undefined) ?? '';
      this.view.set((v) => ({
        ...v,
        phase: 'ready',
        record,
        reason: reasons.length > 0 ? chosenReason(reasons, detail?.MemReasonOfLeavingCode) : undefined,
        dateOfLeaving: (reasons.length > 0 ? recordedDateOfLeaving(detail?.MemDateOfLeaving) : undefined) ?? v.dateOfLeaving,
        info: reasons.length > 0 && period ? serviceInfoOfRecord(period) : v.info,
        components,
        texts: components.map((_c, i) => (i === 0 ? prefill : '')),
      }));
    } catch (error) {
      if (this.gone) return;
      debugPrint(`gratuity form load failed: ${errorName(error)}`);
      this.view.set((v) => ({ ...v, phase: 'failed' }));
      UIHelper.showErrorDialog(error);
    }
  }

  goTo(step: 0 | 1): void {
    this.view.set((v) => ({ ...v, step }));
  }

  pickDate(date: Date): void {
    this.view.set((v) => ({ ...v, dateOfLeaving: date }));
  }

  chooseReason(reason: ReasonOfLeaving): void {
    this.view.set((v) => ({ ...v, reason }));
  }

  type(index: number, text: string): void {
    this.view.set((v) => ({ ...v, texts: v.texts.map((t, i) => (i === index ? salaryInput(text) : t)) }));
  }

  /** Ready with a reason: the request needs both. */
  canCalculate(): boolean {
    const v = this.view.get();
    return v.phase === 'ready' && v.reason !== undefined;
  }

  async calculate(): Promise<void> {
    const { reason, dateOfLeaving, components, texts } = this.view.get();
    if (!reason || !this.canCalculate()) return;
    const { salCompAmt, salCompPer } = componentLists(components, texts);
    UIHelper.showLoading();
    try {
      const result = await GratuityCalculationServices.btnGraCalculate(reason, leavingDateSent(dateOfLeaving), salCompAmt, salCompPer);
      if (this.gone) return;
      UIHelper.hideLoading();
      const controls = result.objDisplayControls ?? [];
      if (controls.length === 0) return;
      // The result's periods come back to the first step, as the result page shows them.
      this.view.set((v) => ({ ...v, info: serviceInfoOfResult(controls) }));
      await pushGratuityResultPage(result);
    } catch (error) {
      if (!this.gone) UIHelper.showErrorDialog(error);
    }
  }
}
