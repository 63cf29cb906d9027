import type { GrievanceAvailTypes } from '../models/grievance-types-data';

/** The drop-down's prompt while no type is held, so that every type the server offers can be chosen. */
export const SELECT_GRIEVANCE_TYPE = 'Select Grievance Type';

/** The first failing check's message, or null when the grievance may be sent. Blanks count as text. */
export function grievanceFormError(description: string, type: GrievanceAvailTypes | undefined): string | null {
  if (description === '') return 'Description is required.';
  if (!type || type.ID === undefined) return 'Grievance Type is required.';
  return null;
}

/** A new grievance is inserted; a given one is updated under its own number, even when its edit load failed. */
export function grievanceSaveMode(editedId: number | undefined): { grievanceId: number; mode: 'INSERT' | 'UPDATE' } {
  return editedId === undefined ? { grievanceId: 0, mode: 'INSERT' } : { grievanceId: editedId, mode: 'UPDATE' };
}
