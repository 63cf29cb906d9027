/**
 * The claim form: a new claim, an open claim to change, or a claim to look at. The claim type decides
 * which header inputs show; the expense lines live in the claim draft that the expense list and the
 * line form share, the files come back from the attachments page. The state holder keeps the form's
 * state and runs its look-ups; each section below draws one part of it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

import { FormFrame } from '../../../common/form-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { ClaimCards } from '../components/claim-form/claim-cards';
import { ClaimIdentitySection } from '../components/claim-form/claim-identity-section';
import { ClaimPeriodSection } from '../components/claim-form/claim-period-section';
import { ClaimSettlementSection } from '../components/claim-form/claim-settlement-section';
import { NoDataFound, WhiteCard } from '../components/form-bits';
import { PageModes } from '../logic/claim-texts';
import type { ClaimFormArgs } from '../route-names';
import { ClaimFormPageState } from '../state/claim-form-page-state';

const TITLE = 'Add Reimbursement';
const BACKGROUND = '#f4f4f4';

export default function AddReimbursementRequestPage({ pageMode, claimId }: ClaimFormArgs) {
  const state = usePageState(() => new ClaimFormPageState(pageMode, claimId), { startAfterFirstFrame: true });
  return state ? (
    <ClaimForm state={state} />
  ) : (
    <FormFrame title={TITLE} background={BACKGROUND}>
      <NoDataFound />
    </FormFrame>
  );
}

function ClaimForm({ state }: { state: ClaimFormPageState }) {
  const loaded = useStore(state.form, (st) => st.isDataLoaded);
  const save = useSingleAction();
  return (
    // Back by the arrow, the host or the browser asks the state holder first.
    <FormFrame title={TITLE} background={BACKGROUND}>
      {!loaded ? (
        <NoDataFound />
      ) : (
        <Box sx={{ pb: 3 }}>
          <WhiteCard>
            <ClaimIdentitySection state={state} />
            <ClaimPeriodSection state={state} />
            <ClaimSettlementSection state={state} />
          </WhiteCard>
          <ClaimCards state={state} />
          {state.pageMode !== PageModes.view && (
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', px: 2, mt: 2 }}>
              <Button variant="contained" disabled={save.busy} onClick={() => void state.save(save.run)} sx={{ bgcolor: AppColors.accent, color: AppColors.white, borderRadius: '24px', px: 4 }}>
                SAVE
              </Button>
            </Box>
          )}
        </Box>
      )}
    </FormFrame>
  );
}
