import { getLocalTimeFormat } from '../../../common/formats';
import { ResignationCommonModel } from '../models/resignation-common-model';

export const DATE_PATTERN = 'dd-MMM-yyyy';
export const SELECT = 'Select';

/** What the add and edit page shows and edits of the held view model. */
export interface ResignationForm {
  readonly reasons: readonly string[];
  readonly selectedReason: string | undefined;
  readonly expectedDate: string;
  readonly remarks: string;
  readonly isReasonVisible: boolean;
  readonly isDateVisible: boolean;
  readonly isRemarksVisible: boolean;
}

export const EMPTY_FORM: ResignationForm = {
  reasons: [],
  selectedReason: undefined,
  expectedDate: '',
  remarks: '',
  isReasonVisible: false,
  isDateVisible: false,
  isRemarksVisible: false,
};

/**
 * The form after a load or a reason change: rows and reasons from the model; the user's remarks and
 * date stay where the model brings none. A lone reason needs no "Select" before it.
 */
export function applyViewModel(form: ResignationForm, model: ResignationCommonModel | undefined): ResignationForm {
  if (!model) return { ...form, reasons: [] };
  const isReasonVisible = model.IsReasonOfLeavingVisible === true;
  const isDateVisible = model.IsExpectedLeavingDateVisible === true;
  const isRemarksVisible = model.IsRemarksVisible === true;
  const listed = model.ReasonOfLeavingList ?? [];
  const reasons = listed.length === 1 ? [...listed] : [SELECT, ...listed];
  const chosen = model.ReasonOfLeaving;
  return {
    reasons,
    selectedReason: chosen && reasons.includes(chosen) ? chosen : reasons[0],
    remarks: isRemarksVisible ? (model.Remarks ?? form.remarks) : '',
    expectedDate: !isDateVisible ? '' : model.ExpectedLeavingDate ? getLocalTimeFormat(model.ExpectedLeavingDate, DATE_PATTERN) : form.expectedDate,
    isReasonVisible,
    isDateVisible,
    isRemarksVisible,
  };
}

/** The view model to send: the form's three entries written in, hidden rows as empty texts. */
export function filledViewModel(model: ResignationCommonModel, form: ResignationForm): ResignationCommonModel {
  const reason = form.isReasonVisible && form.selectedReason !== undefined && form.selectedReason !== SELECT ? form.selectedReason : '';
  return ResignationCommonModel.create({
    ...model,
    Remarks: form.isRemarksVisible ? form.remarks : '',
    ExpectedLeavingDate: form.isDateVisible ? form.expectedDate : '',
    ReasonOfLeaving: reason,
  });
}
