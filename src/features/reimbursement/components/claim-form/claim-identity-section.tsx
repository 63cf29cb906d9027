/** The claim's identity: status, number, dates applied and approved, employee, claim type, advance, description. */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { AdvanceRequestData } from '../../../../common/claims';
import { DatePatterns, getDateTimeFormat } from '../../../../common/formats';
import { doubleText, isEditOrView, PLACEHOLDER_ADVANCE_NAME, todayText } from '../../rules/claim-texts';
import type { ClaimFormPageState } from '../../state/claim-form-page-state';
import { ClaimStatusChip } from '../claim-card';
import { DropDownField, FieldCaption } from '../../../../common/fields';
import { TextInput } from '../claim-text-input';
import { Row } from '../white-card';
import { useClaimForm } from './use-claim-form';

/** Records of one list told apart by id: a reloaded list holds new objects. */
const sameId = (a: { Id?: string }, b: { Id?: string }) => a === b || (a.Id !== undefined && a.Id === b.Id);

/**
 * Covers both a claim being entered and one already stored. Choosing a claim type or a travel
 * request goes through its own method on the page state, whereas the description is a plain field
 * update. The requested amount and the employee are display only, so their change handlers do
 * nothing.
 */
export function ClaimIdentitySection({ state }: { state: ClaimFormPageState }) {
  // Which optional rows appear comes from `rows`, and whether the inputs accept changes comes from
  // `locked`. The two are independent: a locked form still shows its rows.
  const { st, rows, locked } = useClaimForm(state);
  const type = st.selectedClaimType;
  // Undefined for a claim without loaded details. Number and approval fields then show "-", and
  // the applied date shows today; once details exist, the stored applied date takes over. A stored
  // workflow status without a hide flag is treated as hidden in this section, because the flag
  // falls back to true.
  const stored = st.claimDetails?.Data;
  const editOrView = isEditOrView(state.pageMode);
  // The amount in the label depends on the page mode. For a request named "Trip A" with an advance
  // of 500 of which 300 was paid, adding a claim shows the 500 in brackets and editing or viewing
  // shows the 300. When the type does not ask for the longer label, only the name and a trailing
  // space are returned.
  const advanceText = (a: AdvanceRequestData) =>
    type?.ShowTravelRequestNamewithDateRange === true ? `${a.Name ?? ''} (${doubleText(editOrView ? a.AdvancePaidAmount : a.AdvanceAmount)})` : `${a.Name ?? ''} `;
  // The travel drop-down gets undefined when the selected advance has no id, so a placeholder
  // record shows as the prompt and not as a choice. Both drop-downs match by `sameId`, which keeps
  // the selection after the lists are loaded again; records without an id match only when they are
  // the same object.
  return (
    <>
      {rows.statusLine && (
        <Box sx={{ alignSelf: 'flex-start' }}>
          <ClaimStatusChip state={stored?.WorkflowStatus?.WorkflowState} hidden={stored?.WorkflowStatus?.HideWorkflowState ?? true} />
        </Box>
      )}
      <Row>
        <Box>
          <FieldCaption label="REQUEST # (AUTO)" />
          <Typography>{stored?.RequestNo ?? '-'}</Typography>
        </Box>
        <Box>
          <FieldCaption label="DATE APPLIED" />
          {/* A new claim is applied today; its from date is the claim's period. */}
          <Typography>{stored ? getDateTimeFormat(stored.AppliedDate, DatePatterns.dateFormatdefault) : todayText()}</Typography>
        </Box>
      </Row>
      {rows.approval && (
        <Row>
          <Box>
            <FieldCaption label="APPROVAL STATUS" />
            <Typography>{stored?.WorkflowStatus?.WorkflowState ? stored.WorkflowStatus.WorkflowState : '-'}</Typography>
          </Box>
          <Box>
            <FieldCaption label="APPROVAL ON" />
            <Typography>{stored ? (stored.WorkflowStatus?.WorkflowStateDate ?? '-') : '-'}</Typography>
          </Box>
        </Row>
      )}
      <Box>
        {/* The employee cannot be changed here: the field only shows who the claim is for. */}
        <TextInput label="EMPLOYEE" caption="EMPLOYEE" value={st.employeeText} onChange={() => undefined} readOnly />
      </Box>
      <Box>
        <FieldCaption label="CLAIM TYPE" />
        {rows.claimTypeDropDown && (
          <DropDownField
            label="Claim Type"
            showCaption={false}
            items={st.claimTypeList}
            value={type}
            equals={sameId}
            text={(t) => t.Name ?? ''}
            disabled={locked}
            onChange={(t) => void state.chooseClaimType(t)}
          />
        )}
      </Box>
      {rows.travelRequest && (
        <>
          <DropDownField
            label="Travel Request"
            caption="TRAVEL REQUEST"
            prompt={PLACEHOLDER_ADVANCE_NAME}
            items={st.advanceRequestList}
            value={st.selectedAdvance?.Id ? st.selectedAdvance : undefined}
            equals={sameId}
            text={advanceText}
            disabled={locked}
            onChange={(a) => void state.chooseAdvance(a)}
          />
          <Box>
            <TextInput label="Amount Requested" caption="AMOUNT REQUESTED" value={st.amountRequested} onChange={() => undefined} enabled={false} readOnly inputMode="decimal" />
          </Box>
        </>
      )}
      <Box>
        <TextInput
          label="DESCRIPTION / REASON"
          caption="DESCRIPTION / REASON"
          mandatory={type?.DescriptionMandatory === true}
          value={st.description}
          onChange={(description) => state.update({ description })}
          enabled={!locked}
        />
      </Box>
    </>
  );
}
