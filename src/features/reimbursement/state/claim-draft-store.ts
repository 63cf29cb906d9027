/**
 * The claim being edited, as the claim form, the expense list and the line form share it: one store,
 * so a line changed on a later page is the claim form's line at once.
 */
import type { AdvanceRequestData, ExpenseDetails, ReimbursementClaimType } from '../../../common/claims';
import { createStore } from '../../../common/state/store';

export interface ClaimDraft {
  /** The claim form's page mode. */
  pageMode: string;
  claimType?: ReimbursementClaimType;
  /** The advance the claim settles; none while the placeholder is chosen. */
  advance?: AdvanceRequestData;
  lines: readonly ExpenseDetails[];
}

export const claimDraftStore = createStore<ClaimDraft>({ pageMode: '', lines: [] });

/** A fresh draft for a claim form that has just opened. */
export function startClaimDraft(pageMode: string): void {
  claimDraftStore.set({ pageMode, lines: [] });
}

export function updateClaimDraft(change: Partial<ClaimDraft>): void {
  claimDraftStore.set((draft) => ({ ...draft, ...change }));
}
