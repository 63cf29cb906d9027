import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import type { ResignationCommonModel } from '../models/resignation-common-model';

/** The card's menu: each entry only where the server grants it, captions as the server words them. */
export function resignationMenu(model: ResignationCommonModel | undefined): PopupOptionsModel[] {
  if (!model) return [];
  const entries: [boolean | undefined, PopupOptionsModel][] = [
    [model.CanEdit, { actionId: PopupOptionActions.edit, title: 'Edit', picture: 'edit' }],
    [model.CanDelete, { actionId: PopupOptionActions.delete, title: 'Delete', picture: 'delete' }],
    [model.CanSubmit, { actionId: PopupOptionActions.approve, title: model.SubmitButtonText ?? '', picture: 'approve' }],
    [model.CanReject, { actionId: PopupOptionActions.reject, title: model.RejectButtonText ?? '', picture: 'reject' }],
    [model.CanReturnBack, { actionId: PopupOptionActions.returnBack, title: model.ReturnBackButtonText ?? '', picture: 'returnBack' }],
  ];
  return entries.filter(([allowed]) => allowed === true).map(([, entry]) => entry);
}

/** The remarks dialog's title per workflow action; reject and return back need remarks. */
export const REMARKS_DIALOGS: Record<number, { title: string; remarksRequired: boolean }> = {
  [PopupOptionActions.approve]: { title: 'Approve Remarks Input', remarksRequired: false },
  [PopupOptionActions.reject]: { title: 'Reject Remarks Input', remarksRequired: true },
  [PopupOptionActions.returnBack]: { title: 'Return Remarks Input', remarksRequired: true },
};
