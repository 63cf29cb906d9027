import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import type { SelectAttachmentListModel } from '../../../common/claims';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { AppColors } from '../../../common/styles';
import type { AttachmentFormKind } from '../rules/attachment-rules';
import { AttachmentPicker } from './attachment-picker';
import { DescriptionField } from './description-field';
import { useAttachmentList } from './use-attachment-list';

/** What one desk's reply page differs in. */
export interface ReplyFormConfig {
  readonly maxLength: number;
  readonly attachments: AttachmentFormKind;
  readonly submitLabel: string;
  /** The refusal of an empty reply, and whether it shows as an error or as a plain message. */
  readonly emptyReply: { readonly text: string; readonly as: 'error' | 'message' };
  readonly send: (text: string, attachments: readonly SelectAttachmentListModel[]) => Promise<string>;
}

const DONE = 'Done';

/** A reply with its attachments; sent, it closes the page, and the thread reloads behind it. */
export function ReplyForm({ config }: { config: ReplyFormConfig }) {
  const { run, busy } = useSingleAction();
  const [text, setText] = useState('');
  const attachments = useAttachmentList(config.attachments);

  const submit = async () => {
    if (text === '') {
      const { text: refusal, as } = config.emptyReply;
      if (as === 'error') UIHelper.showErrorDialog(refusal);
      else void UIHelper.showCommonMessageDialog(refusal);
      return;
    }
    const outcome = await run(() => config.send(text, attachments.attachments));
    // A failure keeps the text and the files, so the reply can be sent again.
    if (outcome.status !== 'done') return;
    await UIHelper.showCommonMessageDialog(outcome.value || DONE, { onOKPressed: () => Navigator.pop() });
  };

  return (
    <FormFrame
      title="Reply"
      background="#F8F8F8"
      bottomBar={<FormBottomBar submitLabel={config.submitLabel} onSubmit={() => void submit()} busy={busy} cancelLabel="CANCEL" onCancel={() => Navigator.pop()} />}
    >
      <Box sx={{ p: 1.5 }}>
        <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', p: 1.5 }}>
          <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>DESCRIPTION</Typography>
          <DescriptionField label="Description" value={text} onChange={setText} maxLength={config.maxLength} />
        </Box>
        <AttachmentPicker list={attachments} />
      </Box>
    </FormFrame>
  );
}
