import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutlineOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { SubmitApprovalReqModel } from '../../../api/workflow/submit-approval-req-model';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, UserCircleImage } from '../../../common/widgets';
import rowStyles from '../approval-list/approval-rows.module.css';
import { PmsApprovalService } from '../services/pms-approval-service';

export const datePart = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateFormatdefault);
export const dateTimePart = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateTimeFormatDefault);
export const orDash = (text: string | undefined) => (text ? text : '-');
export const joinCodeName = (code: string | undefined, name: string | undefined) => `${code ?? ''} - ${name ?? ''}`;
/**
 * A reading of an item made once and kept with it: a card drawn again (a check mark, a scroll back)
 * reads its texts from the first time.
 */
export function oncePerItem<T extends object, V>(read: (item: T) => V): (item: T) => V {
  const kept = new WeakMap<T, V>();
  return (item) => {
    if (kept.has(item)) return kept.get(item) as V;
    const value = read(item);
    kept.set(item, value);
    return value;
  };
}

export const numberText = (value: number | undefined) => (value === undefined ? '-' : String(value));

/** Two label-over-value cells, half and half. */
export function Pair({ cells }: { cells: readonly (readonly [string, string])[] }) {
  return (
    <Box sx={{ display: 'flex' }}>
      {cells.map(([label, value]) => (
        <Box key={label} sx={{ flex: 1, minWidth: 0 }}>
          <CommonTextWidgetLabelAndValue label={label} value={value} padding={10} />
        </Box>
      ))}
    </Box>
  );
}

/**
 * The item's own remarks beside the comment icon, only when there are any; with `dashWhenAbsent`
 * hidden only for the empty text, absent remarks reading "-".
 */
export function RemarksRow({ remarks, children, dashWhenAbsent = false }: { remarks: string | undefined; children?: ReactNode; dashWhenAbsent?: boolean }) {
  if (remarks === '' || (remarks === undefined && !dashWhenAbsent)) return null;
  return (
    <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start', p: '0 10px 10px' }}>
      <ChatBubbleOutline sx={{ color: AppColors.iconGrey }} />
      {children ?? <Typography sx={{ color: 'black', fontSize: 15 }}>{remarks ?? '-'}</Typography>}
    </Box>
  );
}

/** A group header: optional picture, a heading and the count line. */
export function GroupHeader({ picture, heading, count }: { picture?: string | null; heading: string; count: number }) {
  return (
    <div className={rowStyles.groupHeader}>
      {picture !== undefined && <UserCircleImage url={picture} size={40} fit="cover" />}
      <div>
        <p className={`${rowStyles.text} ${rowStyles.title}`}>{heading}</p>
        <p className={`${rowStyles.text} ${rowStyles.count}`}>{`${count} applications`}</p>
      </div>
    </div>
  );
}

/** The remarks dialog's heading line: picture and text. */
export function DialogHeading({ picture, text }: { picture: string | undefined; text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
      <UserCircleImage url={picture} size={40} fit="cover" />
      <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{text}</Typography>
    </Box>
  );
}

/** The single and bulk workflow calls a kind sends through (most kinds the shared ones). */
export interface WorkflowCalls {
  submitApproval(request: SubmitApprovalReqModel): Promise<string>;
  submitBulkApproval(requests: SubmitApprovalReqModel[]): Promise<string>;
}

type WorkflowKeys = Pick<SubmitApprovalReqModel, 'docNo' | 'employeeId' | 'entityId' | 'entityName'>;

/**
 * The workflow side every kind shares: one request per item (the kind names its keys), single and bulk
 * through the shared submit, the list reloaded a second later.
 */
export function workflowSubmit<T>(keysOf: (item: T, mode: 'single' | 'bulk') => WorkflowKeys, via: WorkflowCalls = PmsApprovalService) {
  return {
    request: (item: T, action: string, remarks: string, mode: 'single' | 'bulk') =>
      SubmitApprovalReqModel.create({ ...keysOf(item, mode), approvalType: '', action, remarks }),
    submitOne: (r: SubmitApprovalReqModel) => via.submitApproval(r),
    submitMany: (r: readonly SubmitApprovalReqModel[]) => via.submitBulkApproval([...r]),
    reloadDelayMs: 1000,
  };
}
