import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutline from '@mui/icons-material/DeleteOutlineOutlined';
import { useState } from 'react';

import { PmsApprovalService } from '../../../api/workflow/pms-approval-service';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { SearchEmployeeWidget, type EmployeeSearchDataMode } from '../../../common/employee-search';
import { Navigator, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { CancelButtonWidget, ReadMoreText, SubmitButtonWidget, TrimMode, useTextController } from '../../../common/widgets';
import { actionList, approvalRequest, checkAction } from '../forms/actions-rules';
import { ChoiceSelect, RemarksField } from '../forms/form-frame';
import type { AttendanceActionsArgs } from '../route-names';

export function AttendanceActionsPage({ args }: { args: AttendanceActionsArgs }) {
  const { key: pageKey } = useRoute();
  const day = args.arDataItem;
  const [actions] = useState(() => actionList(day));
  const [actionIndex, setActionIndex] = useState(0);
  const [remarks, setRemarks] = useState('');
  const [copies, setCopies] = useState<EmployeeSearchDataMode[]>([]);
  const search = useTextController();
  const send = useSingleAction();
  const showRemarks = args.arSetting.ShowRemarksEss === true;

  const addCopy = (id: string, code: string, name: string) => {
    if (copies.some((c) => c.eId === id)) return void showSnackBarMessage('Same employee already added', pageKey);
    setCopies([...copies, { eId: id, eCode: code, eName: name, eEmail: '' }]);
    search.text = '';
  };

  const onSubmit = async () => {
    const action = actions[actionIndex] ?? '';
    const message = checkAction(actionIndex, action, remarks, day, args.arSetting);
    if (message) return void showSnackBarMessage(message, pageKey);
    const request = approvalRequest(day, action, showRemarks ? remarks : '', copies.map((c) => c.eId));
    const outcome = await send.run(() => PmsApprovalService.submitApproval(request));
    if (outcome.status !== 'done') return;
    // A success without a message is still a success: the day list must reload.
    if (outcome.value === '') return Navigator.pop(true);
    await UIHelper.showCommonMessageDialog(outcome.value, { onOKPressed: () => Navigator.pop(true) });
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CommonAppBarWithCallBack appBarTitle="ACTION" onBackCallBack={() => Navigator.pop()} />
      <Card sx={{ m: 1, pb: 1 }}>
        <ChoiceSelect label="Action" choice={{ items: actions, index: actionIndex }} text={(t) => t} onPick={setActionIndex} />
        {showRemarks && (
          <RemarksField value={remarks} onChange={setRemarks} />
        )}
        <Typography sx={{ fontSize: 12, color: 'text.secondary', px: 2, pt: 1 }}>CC TO</Typography>
        <SearchEmployeeWidget hintText="Search Employee" empSearchController={search} paddingValue={8} searchEmployeeListCallback={addCopy} />
      </Card>
      <Box sx={{ flex: 1, overflowY: 'auto' }}>
        {copies.map((c, i) => (
          <Card key={c.eId} data-testid="copy-card" sx={{ m: 1, p: 1, display: 'flex', alignItems: 'center' }}>
            <Box sx={{ flex: 1, fontWeight: 700 }}>
              <ReadMoreText text={`${c.eCode} - ${c.eName}`} trimLength={80} trimMode={TrimMode.Length} moreLabel=" ...read more" lessLabel=" read less" />
            </Box>
            <IconButton aria-label="Delete" onClick={() => setCopies(copies.filter((_, at) => at !== i))}>
              <DeleteOutline />
            </IconButton>
          </Card>
        ))}
      </Box>
      <Box sx={{ display: 'flex', gap: 2, p: 2, justifyContent: 'flex-end' }}>
        <CancelButtonWidget title="CANCEL" onPressed={() => Navigator.pop()} />
        <SubmitButtonWidget title="SUBMIT" onPressed={() => void onSubmit()} isPadded isFullWidth={false} />
      </Box>
    </Box>
  );
}
