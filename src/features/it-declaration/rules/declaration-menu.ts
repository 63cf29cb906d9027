import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';

/** The actions of the declaration's row menus, told apart by these ids. */
export const DeclarationMenuActions = {
  edit: PopupOptionActions.edit,
  delete: PopupOptionActions.delete,
  proof: PopupOptionActions.getAttachment,
  proofAttached: 101,
  remarks: 102,
} as const;

export const EDIT_DELETE_OPTIONS: readonly PopupOptionsModel[] = [
  { title: 'Edit', picture: 'edit', actionId: DeclarationMenuActions.edit },
  { title: 'Delete', picture: 'delete', actionId: DeclarationMenuActions.delete },
];
