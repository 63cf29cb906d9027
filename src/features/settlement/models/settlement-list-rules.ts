import { AppColors } from '../../../common/styles';

import type { SetApplicationDetailsModel } from './set-application-details-model';
import type { SettlementControllerModel } from './settlement-controller-model';

export const STATUS_COLORS = { rejected: AppColors.warningRed, processed: AppColors.processedGreen, other: AppColors.statusAmber } as const;

export function settlementStatusColor(status: string | undefined): string {
  const word = (status ?? '').toLowerCase();
  return word === 'rejected' ? STATUS_COLORS.rejected : word === 'processed' ? STATUS_COLORS.processed : STATUS_COLORS.other;
}

export type RowAction = 'delete' | 'download' | 'upload';

/** A row's menu, by its status alone: delete while applied, documents while applied or pending. */
export function settlementRowActions(status: string | undefined): RowAction[] {
  const word = (status ?? '').toLowerCase();
  const actions: RowAction[] = [];
  if (word === 'applied') actions.push('delete');
  actions.push('download');
  if (word === 'applied' || word === 'pending') actions.push('upload');
  return actions;
}

/** Whether a new application starts with the declaration: asked for, and a document to show. */
export function opensDeclaration(details: SetApplicationDetailsModel | undefined): boolean {
  return details?.sDisplayDeclaration === 'Y' && (details.declarationFileName ?? '') !== '' && (details.declarationDocument ?? '') !== '';
}

export function addButtonVisible(controls: SettlementControllerModel | undefined): boolean {
  return controls?.btnApplyForSettlement.isVisible === true;
}

const NO_ADD_STATUSES = ['pending', 'rejected', 'underprocess', 'processed'];

/** The documents page's add button: shown unless the status closes the application to new documents. */
export function settlementDocumentsAddable(status: string | undefined): boolean {
  return !NO_ADD_STATUSES.includes((status ?? '').toLowerCase());
}
