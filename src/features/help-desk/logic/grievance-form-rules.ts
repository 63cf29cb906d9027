import type { GrievanceAvailTypes } from '../models/grievance-types-data';

/** Stands for "no type chosen", so that every type the server offers can be chosen. */
export const SELECT_GRIEVANCE_TYPE = 'Select Grievance Type';

export function grievanceTypeChoices(types: readonly GrievanceAvailTypes[] | undefined): GrievanceAvailTypes[] {
  return types && types.length > 0 ? [{ GRIEVANCETYPE: SELECT_GRIEVANCE_TYPE }, ...types] : [];
}

/** The first failing check's message, or null when the grievance may be sent. */
export function grievanceFormError(description: string, type: GrievanceAvailTypes | undefined): string | null {
  if (description === '') return 'Description is required.';
  if (!type || type.ID === undefined) return 'Grievance Type is required.';
  return null;
}
