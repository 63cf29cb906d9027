/** One chosen mail or CC recipient. */
export interface EmployeeSearchDataMode {
  /** The employee's "Parent" "Id". */
  eId: string;
  eName: string;
  eCode: string;
  /** The empty text when the page got only id, code and name. */
  eEmail: string;
}

/** The list with the recipient added; unchanged when one with the same `eId` is already there. */
export function withRecipient(
  list: readonly EmployeeSearchDataMode[],
  recipient: EmployeeSearchDataMode,
): readonly EmployeeSearchDataMode[] {
  return list.some((r) => r.eId === recipient.eId) ? list : [...list, recipient];
}
