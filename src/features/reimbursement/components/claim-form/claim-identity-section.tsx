/** The claim's identity: status, number, dates applied and approved, employee, claim type, advance, description. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AdvanceRequestData } from '../../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../../common/formats';
import { doubleText, isEditOrView, todayText } from '../../logic/claim-texts';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { ClaimStatusChip } from '../claim-card';
import { Caption, DropDown, Row, TextInput } from '../form-bits';
import { useClaimForm } from './use-claim-form';

export function ClaimIdentitySection({ state }: { state: ClaimFormPageState }) {
  const { st, rows, locked } = useClaimForm(state);
  const type = st.selectedClaimType;
  const stored = st.claimDetails?.Data;
  const editOrView = isEditOrView(state.pageMode);
  const advanceText = (a: AdvanceRequestData) =>
    type?.ShowTravelRequestNamewithDateRange === true ? `${a.Name ?? ''} (${doubleText(editOrView ? a.AdvancePaidAmount : a.AdvanceAmount)})` : `${a.Name ?? ''} `;
  return (
    <>
      {rows.statusLine && <ClaimStatusChip state={stored?.WorkflowStatus?.WorkflowState} hidden={stored?.WorkflowStatus?.HideWorkflowState ?? true} />}
      <Row>
        <Box>
          <Caption label="Request # (Auto)" />
          <Typography>{stored?.RequestNo ?? '-'}</Typography>
        </Box>
        <Box>
          <Caption label="Date Applied" />
          {/* A new claim is applied today; its from date is the claim's period. */}
          <Typography>{stored ? getDateTimeFormat(stored.AppliedDate, DatePatterns.dateFormatdefault) : todayText()}</Typography>
        </Box>
      </Row>
      {rows.approval && (
        <Row>
          <Box>
            <Caption label="Approval Status" />
            <Typography>{stored?.WorkflowStatus?.WorkflowState ? stored.WorkflowStatus.WorkflowState : '-'}</Typography>
          </Box>
          <Box>
            <Caption label="Approval On" />
            <Typography>{stored ? (stored.WorkflowStatus?.WorkflowStateDate ?? '-') : '-'}</Typography>
          </Box>
        </Row>
      )}
      <Caption label="EMPLOYEE" upper={false} />
      {/* The employee cannot be changed here: the field only shows who the claim is for. */}
      <TextInput label="EMPLOYEE" value={st.employeeText} onChange={() => undefined} readOnly />
      <Caption label="Claim Type" />
      {rows.claimTypeDropDown && (
        <DropDown label="Claim Type" items={st.claimTypeList} value={type} text={(t) => t.Name ?? ''} readOnly={locked} onChange={(t) => void state.chooseClaimType(t)} />
      )}
      {rows.travelRequest && (
        <>
          <Caption label="Travel Request" />
          <DropDown
            label="Travel Request"
            items={st.advanceRequestList}
            value={st.selectedAdvance?.Id ? st.selectedAdvance : undefined}
            text={advanceText}
            readOnly={locked}
            onChange={(a) => void state.chooseAdvance(a)}
          />
          <Caption label="Amount Requested" />
          <TextInput label="Amount Requested" value={st.amountRequested} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
        </>
      )}
      <Caption label="DESCRIPTION / REASON" upper={false} mandatory={type?.DescriptionMandatory === true} />
      <TextInput label="DESCRIPTION / REASON" value={st.description} onChange={(description) => state.update({ description })} enabled={!locked} />
    </>
  );
}
