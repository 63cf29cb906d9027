/**
 * The claim form: a new claim, an open claim to change, or a claim to look at. The claim type decides
 * which header inputs show; the expense lines live in the claim draft that the expense list and the
 * line form share, the files come back from the attachments page. The state holder keeps the form's
 * state and runs its look-ups; each section below draws one part of it.
 */
import Stack from '@mui/material/Stack';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { NoDataFound } from '../../../common/list-page';
import { useSingleAction } from '../../../common/page/use-single-action';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles';
import { ClaimCards } from '../components/claim-form/claim-cards';
import { ClaimIdentitySection } from '../components/claim-form/claim-identity-section';
import { ClaimPeriodSection } from '../components/claim-form/claim-period-section';
import { ClaimSettlementSection } from '../components/claim-form/claim-settlement-section';
import { WhiteCard } from '../components/white-card';
import { PageModes } from '../rules/claim-texts';
import type { ClaimFormArgs } from '../route-names';
import { ClaimFormPageState } from '../state/claim-form-page-state';

const TITLE = 'Add Reimbursement';
const BACKGROUND = AppColors.pageGrey;

export default function AddReimbursementRequestPage({ pageMode, claimId }: ClaimFormArgs) {
  const state = usePageState(() => new ClaimFormPageState(pageMode, claimId), { startAfterFirstFrame: true });
  return state ? (
    <ClaimForm state={state} />
  ) : (
    <FormFrame title={TITLE} background={BACKGROUND}>
      <NoDataFound background={BACKGROUND} />
    </FormFrame>
  );
}

function ClaimForm({ state }: { state: ClaimFormPageState }) {
  const loaded = useStore(state.form, (st) => st.isDataLoaded);
  const save = useSingleAction();
  return (
    // Back by the arrow, the host or the browser asks the state holder first.
    <FormFrame
      title={TITLE}
      background={BACKGROUND}
      bottomBar={loaded && state.pageMode !== PageModes.view ? <FormBottomBar submitLabel="SAVE" busy={save.busy} onSubmit={() => void state.save(save.run)} /> : undefined}
    >
      {!loaded ? (
        <NoDataFound background={BACKGROUND} />
      ) : (
        <>
          <WhiteCard>
            <Stack spacing={1.75}>
              <ClaimIdentitySection state={state} />
              <ClaimPeriodSection state={state} />
              <ClaimSettlementSection state={state} />
            </Stack>
          </WhiteCard>
          <ClaimCards state={state} />
        </>
      )}
    </FormFrame>
  );
}
