/*
 * Runs headerCheckFailure over a table of claim headers and compares the first message, or
 * undefined for a header that may be saved. Each case overrides a few fields of a passing header;
 * a case whose type is undefined uses TYPE, so only the cases about settings bring their own claim
 * type.
 */
import type { ReimbursementClaimType } from '../../../common/claims';
import { initialClaimFormState, type ClaimFormState } from './claim-form-state';
import { headerCheckFailure } from './header-checks';

/**
 * Months count from 0, so this is 20 December 2026. The header below sets its own dates and times,
 * so they do not depend on this moment.
 */
const NOW = new Date(2026, 11, 20, 10, 0, 0);
const TYPE: ReimbursementClaimType = {
  Id: 'CT-101',
  ClaimDatePeriodInputType: 'DateRangeTimeWise',
  HideMasterFromAndTillDatePanel: false,
  DescriptionMandatory: true,
  FromDateMandatory: true,
  TillDateMandatory: true,
  ShowPurposeType: true,
  PurposeInputRequired: true,
  PurposeTypeFieldName: 'Trip kind',
};

/** A header that passes every check; each case spoils one thing. */
function header(over: Partial<ClaimFormState> = {}, type: ReimbursementClaimType = TYPE): ClaimFormState {
  // The overrides are spread last, so a key given as undefined, such as selectedPurpose, really
  // clears the default instead of being skipped.
  return {
    ...initialClaimFormState(NOW),
    selectedClaimType: type,
    description: 'Client visit',
    purposeTypeList: [{ Id: 'PT-1', Name: 'Client work' }],
    selectedPurposeType: { Id: 'PT-1', Name: 'Client work' },
    purposeList: [{ Id: 'PU-1', Name: 'Client meeting' }],
    selectedPurpose: { Id: 'PU-1', Name: 'Client meeting' },
    fromDate: '02-Nov-2026',
    tillDate: '05-Nov-2026',
    fromTime: '09:00',
    toTime: '18:00',
    ...over,
  };
}

describe('the header checks before SAVE', () => {
  // Times are compared in minutes and only within one day: 08:30 is 510 and 09:00 is 540, so the
  // till time fails when both dates are 02-Nov-2026 but passes when the till date is 05-Nov-2026.
  it.each<[string, Partial<ClaimFormState>, ReimbursementClaimType | undefined, string | undefined]>([
    ['a complete header', {}, undefined, undefined],
    ['a description of spaces', { description: '  ' }, undefined, 'Description cannot be empty'],
    ['no purpose type, named by the claim type', { selectedPurposeType: undefined }, undefined, 'Trip kind cannot be empty'],
    ['no purpose', { selectedPurpose: undefined }, undefined, 'Purpose cannot be empty'],
    ['no from date', { fromDate: '-' }, undefined, 'From Date cannot be empty'],
    ['no till date', { tillDate: '' }, undefined, 'Till Date cannot be empty'],
    ['a from date after the till date', { fromDate: '06-Nov-2026' }, undefined, 'From Date cannot be after Till Date'],
    ['a till time before the from time on one day', { tillDate: '02-Nov-2026', toTime: '08:30' }, undefined, 'Till Time cannot be before From Time'],
    ['an earlier till time on a later day', { toTime: '08:30' }, undefined, undefined],
    ['nothing marked mandatory', { description: '', selectedPurposeType: undefined, fromDate: '-' }, { ...TYPE, DescriptionMandatory: false, PurposeInputRequired: false, FromDateMandatory: false }, undefined],
    ['a hidden date panel is not checked', { fromDate: '', tillDate: '' }, { ...TYPE, HideMasterFromAndTillDatePanel: true }, undefined],
    ['times of a type without the time row', { tillDate: '02-Nov-2026', toTime: '08:30' }, { ...TYPE, ClaimDatePeriodInputType: 'DateRangeWise' }, undefined],
  ])('%s', (_what, over, type, failure) => {
    expect(headerCheckFailure(header(over, type ?? TYPE))).toBe(failure);
  });
});
