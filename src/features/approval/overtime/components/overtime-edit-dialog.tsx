/*
 * Lets the approver edit the action, comp-off option, approved amounts and remark of one overtime
 * row. All work happens on a copy made when the dialog mounts: choosing an option writes to it at
 * once, while typed amounts and the remark wait in local state until SAVE. SAVE has the rules
 * check and apply them, then closes with the copy, so the caller must put that copy in place of
 * the row. The SAVE button and the remarks field are exported because the bulk dialog uses them
 * too.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { useDialogBack } from '../../../../common/dialogs/dialog-back';
import { allowPattern, getPositiveUpTo10Digit4Decimal } from '../../../../common/formats';
import { showOverlay } from '../../../../common/overlay';
import { AppColors } from '../../../../common/styles';
import { TextWidgetLabelAndValue, TitleTextFieldCommon, useTextController, type TextController } from '../../../../common/widgets';
import {
  copyOfRow,
  type CompOffOvertimeApprovalItemModel,
  type CompOffOvertimeApprovalModel,
  type StoreCompOffOptionsDataModel,
} from '../models/comp-off-overtime-approval-model';
import {
  amountText,
  applyCompOffOption,
  applyRowEdit,
  captionOf,
  chosenActionTextOf,
  chosenOptionOf,
  decimalText,
  editableOf,
  optionsWithBlank,
  SELECT_ACTION,
  shownActionOf,
  shownOptionOf,
  type EditProblem,
} from '../rules/overtime-rules';
import { ComOffActionsDropDownWidget, ComOffOptionsDropDownWidget } from './overtime-drop-downs';

// Approved amounts are never negative: the fields take no sign.
const AMOUNT_FILTERS = [allowPattern(getPositiveUpTo10Digit4Decimal())];

/**
 * A problem names the one field it belongs to, so several of these can be given the same problem
 * and just the matching one draws it. With no problem the optional chain yields undefined, which
 * matches no field.
 */
function ProblemText({ problem, field }: { problem: EditProblem | undefined; field: EditProblem['field'] }) {
  if (problem?.field !== field) return null;
  return (
    <Typography role="alert" sx={{ color: 'error.main', fontSize: 12, mt: '4px' }}>
      {problem.message}
    </Typography>
  );
}

/** An amount: a number field while it may change, else its value; its problem under it. */
function AmountField(props: {
  editable: boolean;
  label: string;
  /**
   * Used while the amount is editable; the read-only form ignores its text.
   */
  controller: TextController;
  /**
   * Used by the read-only form. While the field is editable this value can lag behind the typed
   * text, because typing doesn't touch the copy.
   */
  amount: number | undefined;
  problem: EditProblem | undefined;
  field: EditProblem['field'];
}) {
  return (
    <Box sx={{ mt: '15px' }}>
      {props.editable ? (
        <TitleTextFieldCommon labelName={props.label} controller={props.controller} textInputType="numberDecimal" textInputAction="next" inputFormat={AMOUNT_FILTERS} />
      ) : (
        <TextWidgetLabelAndValue label={props.label} value={decimalText(props.amount)} />
      )}
      <ProblemText problem={props.problem} field={props.field} />
    </Box>
  );
}

interface EditDialogProps {
  row: CompOffOvertimeApprovalItemModel;
  grid: CompOffOvertimeApprovalModel;
  actionNameList: readonly string[];
  /**
   * Called with the edited copy after a successful SAVE, and with nothing on dismissal; that
   * argument is all that tells the two apart.
   */
  close: (saved?: CompOffOvertimeApprovalItemModel) => void;
}

/** The row edit on a copy of the row; the row changes only when SAVE goes through. */
function EditApplicationDialog({ row, grid, actionNameList, close }: EditDialogProps) {
  // The initialiser form keeps one copy for the dialog's whole life; a copy made on every render
  // would lose the chosen option's amounts. optionsWithBlank is called for its effect on the copy,
  // and has to run before the states below read the options from it.
  const [copy] = useState(() => {
    const made = copyOfRow(row);
    optionsWithBlank(made);
    return made;
  });
  // Held as state although the copy is updated too: changing the copy in place doesn't redraw the
  // dialog, setting this does.
  const [chosen, setChosen] = useState<StoreCompOffOptionsDataModel | undefined>(() => chosenOptionOf(copy));
  // Starts in one of three forms: undefined when the row yields no action text, an empty text when
  // the list falls back to the placeholder, else the matching entry of the list.
  const [action, setAction] = useState<string | undefined>(() => {
    const text = chosenActionTextOf(copy);
    if (text === undefined) return undefined;
    // The action drop-down and SAVE go by the same entry.
    const shown = shownActionOf(actionNameList, text);
    // The placeholder's own words must not start out as the action, or SAVE would hand them to the
    // rules as if they were one.
    return shown === SELECT_ACTION ? '' : shown;
  });
  const overtime = useTextController(amountText(copy.ApprovedOvertime));
  const compOff = useTextController(amountText(copy.ApprovedCompOffMins));
  const [remarks, setRemarks] = useState(copy.UserRemarks ?? '');
  const [problem, setProblem] = useState<EditProblem | undefined>();
  useDialogBack(() => close());

  // An empty list makes the options drop-down draw nothing.
  const options = copy.storeCompOffOptionsDataModel ?? [];
  // Worked out anew on each render from the chosen option, so picking another option can switch an
  // amount between a number field and plain text.
  const editable = editableOf(chosen);
  const overtimeLabel = captionOf(grid.colOvertimeDurationText);
  // Uses || rather than ??, so an empty caption gives way to the fixed label as well as a missing
  // one.
  const compOffLabel = captionOf(grid.colApprovedCompOffText) || 'APPROVED COFF';

  const chooseOption = (option: StoreCompOffOptionsDataModel) => {
    // Has to come first: it puts the option's amounts on the copy, and the two fields are refilled
    // from there. In the other order they would show the previous option's amounts.
    applyCompOffOption(copy, option);
    setChosen(option);
    // The amounts come from the copy: what was typed before the choice is replaced.
    overtime.text = amountText(copy.ApprovedOvertime);
    compOff.text = amountText(copy.ApprovedCompOffMins);
    // The message may be about an amount that was just replaced or can no longer be edited.
    setProblem(undefined);
  };

  const save = () => {
    // Both amount texts are passed whether or not their fields are editable, so telling them apart
    // is left to the rule. It gives back a problem or nothing; the edits themselves reach the
    // caller through the copy.
    const found = applyRowEdit(copy, { action, overtimeText: overtime.text, compOffText: compOff.text, remarks });
    // The early return keeps the dialog open with the typed values intact, so the approver can
    // correct them and press SAVE again.
    if (found) return setProblem(found);
    close(copy);
  };

  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby="overtime-edit-title">
      <DialogTitle id="overtime-edit-title" sx={{ fontWeight: 700 }}>
        Edit CompOff / OT Duration
      </DialogTitle>
      <DialogContent>
        <ComOffActionsDropDownWidget names={actionNameList} shown={shownActionOf(actionNameList, action)} onChosen={setAction} />
        <ComOffOptionsDropDownWidget
          options={options}
          shown={shownOptionOf(copy, options)}
          editable={copy.CompOffOptionEditable === true}
          onChosen={chooseOption}
        />
        <TextWidgetLabelAndValue label={captionOf(grid.colActualOvertimeText)} value={decimalText(copy.ActualOvertimeDuration)} />
        <AmountField editable={editable.overtime} label={overtimeLabel} controller={overtime} amount={copy.ApprovedOvertime} problem={problem} field="overtime" />
        <AmountField editable={editable.compOff} label={compOffLabel} controller={compOff} amount={copy.ApprovedCompOffMins} problem={problem} field="compOff" />
        <RemarksField remarks={remarks} onChange={setRemarks} problem={problem?.field === 'remarks' ? problem.message : undefined} />
      </DialogContent>
      <SaveActions onSave={save} />
    </Dialog>
  );
}

/** The dialogs' one button. */
export function SaveActions({ onSave }: { onSave: () => void }) {
  return (
    <DialogActions>
      <Button onClick={onSave} sx={{ color: AppColors.accent, fontWeight: 700 }}>
        SAVE
      </Button>
    </DialogActions>
  );
}

/** The "REMARK" label over the remarks field, with the field's problem under it. */
export function RemarksField({ remarks, onChange, problem }: { remarks: string; onChange: (text: string) => void; problem: string | undefined }) {
  // The label is tied to the input by a fixed id, so no two of these fields should be on the page
  // at once. Any defined problem turns the field red, even an empty text, so pass undefined when
  // there is none.
  return (
    <Box sx={{ mt: '15px' }}>
      <Typography component="label" htmlFor="overtime-remarks" sx={{ color: AppColors.labelGrey, fontSize: 12 }}>
        REMARK
      </Typography>
      <TextField
        id="overtime-remarks"
        fullWidth
        variant="standard"
        value={remarks}
        error={problem !== undefined}
        helperText={problem}
        onChange={(e) => onChange(e.target.value)}
      />
    </Box>
  );
}

/** Opens the row edit; resolves with the edited copy, or undefined when dismissed. */
export function showEditApplicationDialog(props: Omit<EditDialogProps, 'close'>): Promise<CompOffOvertimeApprovalItemModel | undefined> {
  // The close function comes from the overlay, which is why callers don't supply it in the props.
  return showOverlay<CompOffOvertimeApprovalItemModel>('dialog', (close) => <EditApplicationDialog {...props} close={close} />).result;
}
