/*
 * Asks for one action, and where needed a remark, to apply to several overtime rows at once. The
 * dialog keeps the choice in local state, checks it on SAVE and hands it to the overlay's close
 * function, which settles the promise the opener returned. It changes no rows itself; applying the
 * choice is up to the caller.
 */
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useState } from 'react';

import { useDialogBack } from '../../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../../common/overlay';
import { actionOf, remarksProblem, SELECT_ACTION } from '../rules/overtime-rules';
import { RemarksField, SaveActions } from './overtime-edit-dialog';
import { OvertimeDropDown } from './overtime-drop-downs';

export interface BulkChoice {
  /** The chosen entry; undefined when none was picked. */
  readonly action: string | undefined;
  /**
   * Passed on as typed. Text entered for a reject or return back is kept when a later choice hides
   * the field, so it can accompany another action too.
   */
  readonly remarks: string;
}

function BulkApproveDialog({ actionNameList, close }: { actionNameList: readonly string[]; close: (choice?: BulkChoice) => void }) {
  const [action, setAction] = useState<string | undefined>();
  const [remarks, setRemarks] = useState('');
  const [problem, setProblem] = useState<string | undefined>();
  useDialogBack(() => close());
  const chosen = actionOf(action);
  const asksRemarks = chosen === 'reject' || chosen === 'return back';
  // Before a choice the placeholder entry is shown, or the first entry when the list has no
  // placeholder, since indexOf then gives -1 and Math.max lifts it to 0. Showing an entry doesn't
  // choose it: action stays undefined.
  const shown = action === undefined ? Math.max(0, actionNameList.indexOf(SELECT_ACTION)) : actionNameList.indexOf(action);

  const save = () => {
    const found = asksRemarks ? remarksProblem(chosen, remarks) : undefined;
    // Returning here leaves the dialog open with the message under the field. Without a chosen
    // action no remark is checked, so SAVE closes with action undefined.
    if (found) return setProblem(found);
    close({ action, remarks });
  };

  return (
    <Dialog open fullWidth onClose={() => close()} aria-labelledby="overtime-bulk-title">
      <DialogTitle id="overtime-bulk-title" sx={{ fontWeight: 700 }}>
        Bulk Action
      </DialogTitle>
      <DialogContent>
        <OvertimeDropDown
          label="ACTION"
          entries={actionNameList}
          shown={shown}
          onChosen={(i) => {
            setAction(actionNameList[i]);
            // A message about the previous action's remark may not apply to the new one.
            setProblem(undefined);
          }}
        />
        {asksRemarks && <RemarksField remarks={remarks} onChange={setRemarks} problem={problem} />}
      </DialogContent>
      <SaveActions onSave={save} />
    </Dialog>
  );
}

/** Opens the bulk action; undefined when dismissed. */
export function showBulkApproveDialog(actionNameList: readonly string[]): Promise<BulkChoice | undefined> {
  return showOverlay<BulkChoice>('dialog', (close) => <BulkApproveDialog actionNameList={actionNameList} close={close} />).result;
}
