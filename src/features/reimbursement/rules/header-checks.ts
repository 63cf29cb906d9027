/** The checks of the claim header before SAVE: what the claim type marks mandatory, and the period's order. */
import { DatePatterns, parseDate } from '../../../common/formats';
import type { ClaimFormState } from './claim-form-state';
import { periodInputType } from './header-visibility';

type Header = Pick<
  ClaimFormState,
  'selectedClaimType' | 'description' | 'purposeTypeList' | 'selectedPurposeType' | 'purposeList' | 'selectedPurpose' | 'fromDate' | 'tillDate' | 'fromTime' | 'toTime'
>;

// The edit load shows "-" for a date the stored claim does not have.
const dateOf = (text: string) => (text.trim() === '' || text === '-' ? null : parseDate(text, DatePatterns.dateFormatdefault));
const minutesOf = (text: string) => {
  const match = /^(\d{1,2}):(\d{2})/.exec(text.trim());
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
};

/** The first failed check's message, or undefined when the header may be saved. */
export function headerCheckFailure(st: Header): string | undefined {
  const type = st.selectedClaimType ?? {};
  if (type.DescriptionMandatory === true && st.description.trim() === '') return 'Description cannot be empty';
  if (type.ShowPurposeType === true && type.PurposeInputRequired === true) {
    if (st.purposeTypeList.length > 0 && !st.selectedPurposeType?.Id) return `${type.PurposeTypeFieldName ?? 'Purpose Type'} cannot be empty`;
    if (st.purposeList.length > 0 && !st.selectedPurpose?.Id) return `${type.PurposeCategoryFieldName ?? 'Purpose'} cannot be empty`;
  }
  const period = periodInputType(type);
  // Only a shown date panel is checked: a hidden one takes no input.
  const datesShown = period !== undefined && type.HideMasterFromAndTillDatePanel === false;
  const from = datesShown ? dateOf(st.fromDate) : null;
  const till = datesShown ? dateOf(st.tillDate) : null;
  if (datesShown) {
    if (type.FromDateMandatory === true && !from) return 'From Date cannot be empty';
    if (type.TillDateMandatory === true && !till) return 'Till Date cannot be empty';
    if (from && till && from.getTime() > till.getTime()) return 'From Date cannot be after Till Date';
  }
  // The times order the claim within one day; over several days an earlier till time is fine.
  const oneDay = !datesShown || (from !== null && till !== null && from.getTime() === till.getTime());
  if (period === 'daterangetimewise' && oneDay) {
    const start = minutesOf(st.fromTime);
    const end = minutesOf(st.toTime);
    if (start !== undefined && end !== undefined && end < start) return 'Till Time cannot be before From Time';
  }
  return undefined;
}
