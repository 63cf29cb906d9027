/*
 * Lets the user choose an action for one attendance day, add remarks and name employees to copy
 * in, then submits these as an approval request. The choice, the remarks and the copy list are
 * held in separate state and come together only in onSubmit, which validates, sends and then
 * closes the page. It closes with true after a successful submission, which tells the caller to
 * reload, while cancelling closes it without a value.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { PmsApprovalService } from '../../../api/workflow/pms-approval-service';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget, type EmployeeSearchDataMode } from '../../../common/employee-search';
import { DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PictureButton } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles/colors';
import { ReadMoreText, TrimMode, useTextController } from '../../../common/widgets';
import { FieldBox, RemarksField } from '../components/form-parts';
import type { AttendanceActionsArgs } from '../route-names';
import { actionList, approvalRequest, checkAction } from '../rules/actions-rules';

export function AttendanceActionsPage({ args }: { args: AttendanceActionsArgs }) {
  const { key: pageKey } = useRoute();
  const day = args.arDataItem;
  // Computed once on mounting, so the positions that actionIndex refers to stay fixed while the
  // page is open.
  const [actions] = useState(() => actionList(day));
  const [actionIndex, setActionIndex] = useState(0);
  const [remarks, setRemarks] = useState('');
  const [copies, setCopies] = useState<EmployeeSearchDataMode[]>([]);
  const search = useTextController();
  const send = useSingleAction();
  const showRemarks = args.arSetting.ShowRemarksEss === true;

  // Called by the employee search with the chosen person. An id already in the list is refused
  // with a message, which also keeps eId unique as the React key of the cards below. The search
  // text is cleared only after a successful addition.
  const addCopy = (id: string, code: string, name: string) => {
    if (copies.some((c) => c.eId === id)) return void showSnackBarMessage('Same employee already added', pageKey);
    setCopies([...copies, { eId: id, eCode: code, eName: name, eEmail: '' }]);
    search.text = '';
  };

  const onSubmit = async () => {
    // An empty action list has no entry at index 0, so the action falls back to an empty string
    // and the check still receives a string.
    const action = actions[actionIndex] ?? '';
    const message = checkAction(actionIndex, action, remarks, day, args.arSetting);
    if (message) return void showSnackBarMessage(message, pageKey);
    // Remarks are sent only when their field is visible, otherwise as an empty string. Of each
    // copied employee only the id goes into the request; code and name serve the cards.
    const request = approvalRequest(day, action, showRemarks ? remarks : '', copies.map((c) => c.eId));
    const outcome = await send.run(() => PmsApprovalService.submitApproval(request));
    // With any other status the page stays open and the entries are kept.
    if (outcome.status !== 'done') return;
    // A success without a message is still a success: the day list must reload.
    if (outcome.value === '') return Navigator.pop(true);
    // A returned message is shown first, and the page closes with true when OK is pressed, so the
    // text can be read before the page goes away.
    await UIHelper.showCommonMessageDialog(outcome.value, { onOKPressed: () => Navigator.pop(true) });
  };

  return (
    <FormFrame
      title="ACTION"
      bottomBar={<FormBottomBar submitLabel="SUBMIT" onSubmit={() => void onSubmit()} busy={send.busy} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />}
    >
      <Card sx={{ m: 1, pb: 1, flexShrink: 0 }}>
        <FieldBox>
          <DropDownField label="Action" showCaption={false} items={actions} value={actions[actionIndex]} text={(t) => t} onChange={(_, i) => setActionIndex(i)} />
        </FieldBox>
        {showRemarks && (
          <RemarksField value={remarks} onChange={setRemarks} />
        )}
        <Typography sx={{ fontSize: 12, color: AppColors.iconGrey, px: 2, pt: 1 }}>CC TO</Typography>
        <SearchEmployeeWidget hintText="Search Employee" empSearchController={search} paddingValue={8} searchEmployeeListCallback={addCopy} />
      </Card>
      <Box>
        {copies.map((c, i) => (
          <Card key={c.eId} data-testid="copy-card" sx={{ m: 1, p: 1, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, fontWeight: 700 }}>
              <ReadMoreText text={`${c.eCode} - ${c.eName}`} trimLength={80} trimMode={TrimMode.Length} moreLabel=" ...read more" lessLabel=" read less" />
            </Box>
            <PictureButton picture="delete" label="Delete" onClick={() => setCopies(copies.filter((_, at) => at !== i))} />
          </Card>
        ))}
      </Box>
    </FormFrame>
  );
}
