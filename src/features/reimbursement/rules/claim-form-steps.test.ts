/*
 * Runs withAdvances over a table of form states that all get the same single offered advance. Each
 * row compares the chosen advance's name, the two amount texts and the entitlement flag.
 */
import { AdvanceRequestData } from '../../../common/claims';
import { initialClaimFormState, type ClaimFormState } from './claim-form-state';
import { withAdvances } from './claim-form-steps';
import { PLACEHOLDER_ADVANCE_NAME } from './claim-texts';

/**
 * The offer's paid amount differs from the 3000 stored in the claim, so "3000.0" in the second row
 * proves that the claim's own figure wins over 4000.5.
 */
const OFFERED = [AdvanceRequestData.create({ Id: 'ADV-1', Name: 'TRV/014', AdvanceAmount: 5000.5, AdvancePaidAmount: 4000.5 })];

function stored(travel: Record<string, unknown> | undefined): ClaimFormState {
  return { ...initialClaimFormState(), claimDetails: { Data: { Id: 'CL-3', AdvancePaid: 3000, Travel: travel } } };
}

describe('the advances of a claim type', () => {
  it.each<[string, ClaimFormState, boolean, string | undefined, string, string, boolean]>([
    ['a new claim starts on the placeholder', initialClaimFormState(), false, PLACEHOLDER_ADVANCE_NAME, '0.0', '0.0', false],
    ['a stored claim takes the advance it settles', stored({ Id: 'ADV-1', TravelType: 'Advance' }), true, 'TRV/014', '5000.5', '3000.0', true],
    ['an advance no longer offered is made from the travel record', stored({ Id: 'ADV-9', RequestCode: 'TRV/009', TravelType: 'Advance' }), true, 'TRV/009', '3000.0', '3000.0', true],
    ['a stored claim without travel chooses nothing', stored(undefined), true, undefined, '', '', false],
  ])('%s', (_what, st, editOrView, name, requested, paid, entitlement) => {
    // In the third row the travel record has no AdvanceAmount, so the requested amount falls back
    // to the claim's AdvancePaid: 3000 becomes "3000.0".
    const result = withAdvances(st, OFFERED, editOrView);
    expect([result.state.selectedAdvance?.Name, result.state.amountRequested, result.state.advancePaid, result.entitlement]).toEqual([name, requested, paid, entitlement]);
    expect(result.state.advanceRequestList[0]?.Name).toBe(PLACEHOLDER_ADVANCE_NAME);
  });
});
