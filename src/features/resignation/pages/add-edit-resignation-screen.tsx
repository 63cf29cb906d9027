/*
 * Draws the add and edit form for one resignation and passes what the user does on to the page
 * state. AddEditResignationState owns the view store: this code reads loaded, model and form from
 * it and keeps no copies of its own. Facts about the employee come from the model, while the
 * editable rows take both their visibility and their content from form. A pick or a keystroke
 * calls a method on the state, and the new value reaches the screen through the store.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';

import { getDateTimeFormat, getLocalTimeFormat } from '../../../common/formats';
import { DateField, DropDownField, FieldCaption } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { usePageState, useStore } from '../../../common/state';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import { employeeHeading } from '../components/resignation-detail-card';
import type { AddEditResignationArgs } from '../route-names';
import { DATE_PATTERN } from '../rules/resignation-form';
import { AddEditResignationState } from '../state/add-edit-resignation-state';

/**
 * An empty text becomes a dash just as undefined does, so a label never stands beside a blank; the
 * text "0" is not empty and stays.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/** Fifty years either side of this year, from the first of January. */
function pickerBounds(): { firstDate: Date; lastDate: Date } {
  // Read at each call, so a page left open over New Year moves its range on the next render.
  const year = new Date().getFullYear();
  // Months count from 0, so 0 is January. In 2026 the range runs from 1 January 1976 to 1 January
  // 2076; the upper bound is the first day of that year, not its last.
  return { firstDate: new Date(year - 50, 0, 1), lastDate: new Date(year + 50, 0, 1) };
}

/** A new resignation or a change to one, on the form the server's view model draws. */
export default function AddEditResignationScreen({ args }: { args: AddEditResignationArgs }) {
  // The arguments are handed over when the state is made; the page draws from that state alone
  // afterwards.
  const state = usePageState((pageKey) => new AddEditResignationState(args, pageKey), { startAfterFirstFrame: true });
  // Until the state exists only an empty frame with the title shows. The form is a component of
  // its own because it needs a state for its store hook, and hooks may not be called
  // conditionally.
  return state ? <ResignationForm state={state} /> : <FormFrame title="Resignation">{null}</FormFrame>;
}

function ResignationForm({ state }: { state: AddEditResignationState }) {
  const { loaded, model, form } = useStore(state.view);

  // No bar before loading is done, so a save cannot start from here while there is no form to
  // send.
  const bottomBar = loaded ? (
    <FormBottomBar submitLabel="SAVE" onSubmit={() => void state.save()} cancelLabel="BACK" onCancel={() => Navigator.pop()} />
  ) : undefined;

  return (
    <FormFrame title="Resignation" bottomBar={bottomBar}>
      {loaded && (
        <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <CommonTextWidgetLabelAndValue label="EMPLOYEE" value={employeeHeading(model)} padding={0} />
          <CommonTextWidgetLabelAndValue label="JOINIG DATE" value={getDateTimeFormat(model?.DOJ, DATE_PATTERN)} padding={0} />
          <CommonTextWidgetLabelAndValue label="YEAR OF SERVICE" value={orDash(model?.YearsOfService)} padding={0} />
          <CommonTextWidgetLabelAndValue label="RESIGNATION SUBMITTED ON" value={getLocalTimeFormat(model?.ResignationDate, DATE_PATTERN)} padding={0} />
          {model?.CanShowCalculateLeavingDate === true && (
            <CommonTextWidgetLabelAndValue label={(model.CalculateLeavingDateLabel ?? '').toUpperCase()} value={orDash(model.CalculatedLeavingDate)} padding={0} />
          )}
          {form.isDateVisible && (
            <DateField label="EXPECTED LEAVING DATE" text={form.expectedDate} {...pickerBounds()} onPicked={(date) => state.pickDate(date)} />
          )}
          {form.isReasonVisible && (
            <DropDownField
              label="REASON FOR LEAVING"
              items={form.reasons}
              value={form.selectedReason}
              text={(reason) => reason}
              onChange={(reason) => void state.chooseReason(reason)}
            />
          )}
          {form.isRemarksVisible && (
            <Box>
              <FieldCaption label="REMARKS" />
              <TextField
                variant="standard"
                fullWidth
                multiline
                minRows={3}
                value={form.remarks}
                onChange={(event) => state.setRemarks(event.target.value)}
                slotProps={{ htmlInput: { 'aria-label': 'Remarks' } }}
              />
            </Box>
          )}
        </Box>
      )}
    </FormFrame>
  );
}
