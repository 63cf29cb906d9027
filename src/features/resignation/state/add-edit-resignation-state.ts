/*
 * Holds the state behind the resignation form, for adding and editing alike. `start` loads a view
 * model for the employee and merges it into the form; later edits change only the form, while a
 * chosen reason sends both to the server and takes back a recomputed model. `save` sends the
 * filled model and pops the page with true. Both server calls share `busy`, so one cannot start
 * while the other runs, and `gone` keeps late replies away from a page that has been left.
 */
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { formatDate } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { showSnackBarMessage, type PageKey } from '../../../common/snackbar';
import { createStore, type PageStateHolder } from '../../../common/state';
import { debugPrint } from '../../../platform/debug-print';
import { viewModelText, type ResignationCommonModel } from '../models/resignation-common-model';
import type { AddEditResignationArgs } from '../route-names';
import { applyViewModel, DATE_PATTERN, EMPTY_FORM, filledViewModel, type ResignationForm } from '../rules/resignation-form';
import { ResignationService } from '../services/resignation-service';

export const NO_DETAILS = 'Unable to get details please reload screen.';
/** Shown when the server saved without a word of its own, so the save never looks unfinished. */
export const SAVED_WITHOUT_MESSAGE = 'Resignation saved successfully.';

export interface AddEditResignationView {
  readonly loaded: boolean;
  readonly model: ResignationCommonModel | undefined;
  readonly form: ResignationForm;
}

/** The add and edit form: the view model the server last computed and the user's three entries. */
export class AddEditResignationState implements PageStateHolder {
  /**
   * `model` stays undefined until a load succeeds, and `chooseReason` and `save` both test it
   * before they call the server.
   */
  readonly view = createStore<AddEditResignationView>({ loaded: false, model: undefined, form: EMPTY_FORM });
  private gone = false;
  private busy = false;

  constructor(
    private readonly args: AddEditResignationArgs,
    private readonly pageKey: PageKey,
  ) {}

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.gone = true;
  }

  /** A failed load leaves nothing to edit: its dialog's OK closes the page with false. */
  private async load(): Promise<void> {
    UIHelper.showLoading();
    try {
      const { isEdit, employeeId } = this.args;
      const model = isEdit ? await ResignationService.getEditModeResignationDetails(employeeId) : await ResignationService.getNewModeResignationDetails(employeeId);
      // The page may have been disposed while the call ran, so its reply must not touch the view
      // or open a dialog.
      if (this.gone) return;
      this.view.set((v) => ({ loaded: true, model, form: applyViewModel(v.form, model) }));
      UIHelper.hideLoading();
    } catch (error) {
      if (this.gone) return;
      debugPrint(`resignation form load failed: ${error instanceof Error ? error.name : 'error'}`);
      // `loaded` means the attempt has ended, not that it worked: the model is still undefined
      // here, so `save` would answer with `NO_DETAILS`.
      this.view.set((v) => ({ ...v, loaded: true }));
      UIHelper.showErrorDialog(error, { onOKPressed: () => Navigator.pop(false) });
    }
  }

  setRemarks(remarks: string): void {
    this.view.set((v) => ({ ...v, form: { ...v.form, remarks } }));
  }

  pickDate(date: Date): void {
    this.view.set((v) => ({ ...v, form: { ...v.form, expectedDate: formatDate(date, DATE_PATTERN) } }));
  }

  /** The server recomputes the whole view model for the chosen reason; a failure keeps the choice. */
  async chooseReason(reason: string): Promise<void> {
    const { model, form } = this.view.get();
    const chosen = { ...form, selectedReason: reason };
    // The choice is stored before the guard below, so it shows at once even when no call follows.
    this.view.set((v) => ({ ...v, form: chosen }));
    if (!model || this.busy) return;
    this.busy = true;
    UIHelper.showLoading();
    try {
      const recomputed = await ResignationService.reasonOfLeavingChangeService(this.args.employeeId, viewModelText(filledViewModel(model, { ...chosen, isReasonVisible: true })));
      if (this.gone) return;
      // The merge starts from the form as it is now, not from `chosen`, so remarks typed during
      // the call are part of it.
      this.view.set((v) => ({ ...v, model: recomputed, form: applyViewModel(v.form, recomputed) }));
      UIHelper.hideLoading();
    } catch (error) {
      if (!this.gone) UIHelper.showErrorDialog(error);
    } finally {
      this.busy = false;
    }
  }

  async save(): Promise<void> {
    const { model, form } = this.view.get();
    if (!model) return void showSnackBarMessage(NO_DETAILS, this.pageKey);
    if (this.busy) return;
    this.busy = true;
    UIHelper.showLoading();
    try {
      const message = await ResignationService.saveResignationAppService(this.args.employeeId, viewModelText(filledViewModel(model, form)));
      if (this.gone) return;
      // Waiting for the dialog keeps the page open until the message is dismissed; the page can go
      // meanwhile, hence the second `gone` test before the pop.
      await UIHelper.showCommonMessageDialog(message === '' ? SAVED_WITHOUT_MESSAGE : message);
      if (!this.gone) Navigator.pop(true);
    } catch (error) {
      if (!this.gone) UIHelper.showErrorDialog(error);
    } finally {
      this.busy = false;
    }
  }
}
