/*
 * Runs the resignation page: it loads the chosen employee's view model and carries out what the
 * user picks from the card's menu. Edit opens the form page and reloads after a save. Delete asks
 * for confirmation, and approve, reject and return back ask for remarks; these four then go
 * through `run`, which shows the server's message and loads the card again. `employeeId` is read
 * at the time of each call, so it must be set before a load starts.
 */
import { Globals } from '../../../api/globals';
import { DialogUtils } from '../../../common/dialog-utils';
import { askRemarks } from '../../../common/dialogs/remarks-dialog';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { createStore, type PageStateHolder } from '../../../common/state';
import { TextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { ResignationCommonModel, viewModelText } from '../models/resignation-common-model';
import { pushAddEditResignation } from '../route-names';
import { REMARKS_DIALOGS } from '../rules/resignation-menu';
import { ResignationService } from '../services/resignation-service';

export const DELETE_QUESTION = 'Are you sure want to delete the record?';

export interface ResignationView {
  /** The first load has ended, with or without success. */
  readonly loaded: boolean;
  readonly model: ResignationCommonModel | undefined;
}

/**
 * Resolves with the server's message, which `run` shows to the user as it stands.
 */
type WorkflowCall = (employeeId: string, viewModel: string) => Promise<string>;

/**
 * Edit and delete have no entry because `menuClick` deals with them before it looks here. The
 * methods are stored detached and called as plain functions, so one that relied on `this` would
 * not find the service there.
 */
const WORKFLOW_CALLS: Record<number, WorkflowCall> = {
  [PopupOptionActions.approve]: ResignationService.submitResignationAppService,
  [PopupOptionActions.reject]: ResignationService.rejectResignationAppService,
  [PopupOptionActions.returnBack]: ResignationService.returnBackResignationAppService,
};

/** The resignation page's state: the chosen employee and the view model the server last gave. */
export class ResignationMainState implements PageStateHolder {
  readonly view = createStore<ResignationView>({ loaded: false, model: undefined });
  readonly employeeField: TextController;
  private employeeId: string;
  private gone = false;
  private busy = false;

  constructor() {
    const session = Globals.methodChannelParameters;
    this.employeeId = session.EmployeeId ?? '';
    // Missing parts become empty text while the hyphen stays: a code of E7 with no other info
    // gives "E7-".
    this.employeeField = new TextController(`${session.EmployeeCode ?? ''}-${session.EmpOtherInfo ?? ''}`);
  }

  start(): void {
    void this.load();
  }

  dispose(): void {
    this.gone = true;
  }

  /** A failed load keeps the card that is there; the page stays usable. */
  async load(): Promise<void> {
    UIHelper.showLoading();
    try {
      const model = await ResignationService.getRefreshedResignationDetail(this.employeeId);
      if (this.gone) return;
      UIHelper.hideLoading();
      this.view.set({ loaded: true, model });
    } catch (error) {
      if (this.gone) return;
      debugPrint(`_getRefreshedResignationDetailOfSelectedEmployee failed: ${error instanceof Error ? error.name : 'error'}`);
      UIHelper.showErrorDialog(error);
      this.view.set((v) => ({ ...v, loaded: true }));
    }
  }

  pickEmployee(id: string): void {
    // Must come before the load, which reads the field as it starts.
    this.employeeId = id;
    void this.load();
  }

  async addOrEdit(isEdit: boolean): Promise<void> {
    const saved = await pushAddEditResignation({ isEdit, employeeId: this.employeeId });
    // Only true means a save; the form pops false after a failed load. The timeout moves the
    // reload to a later task, once the current one has finished.
    if (saved === true && !this.gone) setTimeout(() => void this.load(), 0);
  }

  async menuClick(option: PopupOptionsModel): Promise<void> {
    const model = this.view.get().model;
    if (!model) return;
    if (option.actionId === PopupOptionActions.edit) return this.addOrEdit(true);
    if (option.actionId === PopupOptionActions.delete) {
      // Anything but an explicit yes leaves the record alone, including a dialog that ends without
      // an answer.
      if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'YES', 'NO')) !== true) return;
      return this.run(() => ResignationService.deleteResignationAppService(this.employeeId));
    }
    const dialog = option.actionId === undefined ? undefined : REMARKS_DIALOGS[option.actionId];
    const call = option.actionId === undefined ? undefined : WORKFLOW_CALLS[option.actionId];
    // An action needs both a dialog and a call; one known to just one table, or an option without
    // an id, does nothing.
    if (!dialog || !call) return;
    const remarks = await askRemarks({ title: dialog.title, actionLabel: option.title, required: dialog.remarksRequired });
    // Undefined ends the action, whereas empty text passes this test and is sent as the remarks.
    if (remarks === undefined) return;
    // Every action carries the remarks typed for it, so no earlier action's remarks ride along.
    const sent = ResignationCommonModel.create({ ...model, ApprovalRemarks: remarks });
    return this.run(() => call(this.employeeId, viewModelText(sent)));
  }

  /** One workflow step at a time; its message, then the card anew. A failure changes nothing. */
  private async run(call: () => Promise<string>): Promise<void> {
    // A second step is dropped, not queued.
    if (this.busy) return;
    this.busy = true;
    UIHelper.showLoading();
    try {
      const message = await call();
      if (this.gone) return;
      await UIHelper.showCommonMessageDialog(message);
      // The reload is awaited inside the guarded part, so `busy` holds until the card is fresh and
      // no step starts from the old model.
      if (!this.gone) await this.load();
    } catch (error) {
      if (!this.gone) UIHelper.showErrorDialog(error);
    } finally {
      this.busy = false;
    }
  }
}
