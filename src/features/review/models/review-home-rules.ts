import type { SelfAndTeamDetails } from '../../../common/performance';

export const SELECT_CYCLE_MESSAGE = 'Please select review cycle for My / Team reviews.';
export const NO_REVIEWS_MESSAGE = 'No data available for the selected review cycle';

/**
 * The rows whose employee matches the search text, in reply order: by name, and by the employee's
 * identifiers, which are all of a code the row carries. An empty text shows every row.
 */
export function filterReviewRows(rows: readonly SelfAndTeamDetails[], text: string): SelfAndTeamDetails[] {
  if (text === '') return [...rows];
  const needle = text.toLowerCase();
  return rows.filter((row) => {
    const e = row.Employee;
    return [e?.Name, e?.Id, e?.EmpDataId].some((value) => value !== undefined && value.toLowerCase().includes(needle));
  });
}
