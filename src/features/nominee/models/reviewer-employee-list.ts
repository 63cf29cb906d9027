export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';
export const EXTERNAL_KIND = 'External';

/** One reviewer line of a save: four values sent, four only shown. */
export interface ReviewerEmployeeList {
  ReviewerEmployeeId: string;
  ExternalName: string;
  ExternalEmail: string;
  ReviewerTypeId: string;
  /** "External" for an outside customer, empty for a colleague. */
  kind: string;
  nameToDisplay: string;
  reviewerImage: string;
  designation: string;
}

export function isExternalLine(line: Pick<ReviewerEmployeeList, 'kind'>): boolean {
  return line.kind.toLowerCase() === 'external';
}

export function reviewerLineJson(line: ReviewerEmployeeList): Record<string, string> {
  return {
    ReviewerEmployeeId: line.ReviewerEmployeeId,
    ExternalName: line.ExternalName,
    ExternalEmail: line.ExternalEmail,
    ReviewerTypeId: line.ReviewerTypeId,
  };
}

/** The "Nominee" text of a save: whose review, in which cycle, and the reviewer lines. */
export function saveRequestJson(reviewCycleId: string, employeeId: string, lines: readonly ReviewerEmployeeList[]): string {
  return JSON.stringify({ ReviewCycleId: reviewCycleId, EmployeeId: employeeId, ReviewerEmployeeList: lines.map(reviewerLineJson) });
}
