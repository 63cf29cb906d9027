import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { Picture } from '../../../common/pictures';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';

/** A status word in white on its colour; grey "No status" when there is none. */
export function StatusChip({ status, color }: { status: string | undefined; color: string }) {
  const has = status !== undefined && status !== '';
  return (
    <Box
      component="span"
      sx={{ display: 'inline-block', px: 1.25, py: 0.25, my: 0.5, borderRadius: '6px', fontSize: 13, fontWeight: 600, bgcolor: has ? color : AppColors.noColourFill, color: has ? legibleTextOn(color) : AppColors.noColourText }}
    >
      {has ? status : 'No status'}
    </Box>
  );
}

/** Text cut after 80 characters with the read-more link, as every help-desk thread shows it. */
export function ThreadText({ text, bold }: { text: string; bold?: boolean }) {
  return <ReadMoreText text={text} lessLabel=" read less" moreLabel=" ...read more" trimLength={80} trimLines={2} trimMode={TrimMode.Length} style={{ fontWeight: bold ? 700 : 400, fontSize: 15 }} />;
}

export function LabelAbove({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, minWidth: 0, py: 0.75 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>{label.toUpperCase()}</Typography>
      <Box sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/** The reply picture beside a text, centred: "No data found", "No reply available". */
export function ReplyNotice({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1, py: 4, color: AppColors.labelGrey }}>
      <Picture name="reply" color={AppColors.labelGrey} />
      <Typography sx={{ fontWeight: 600 }}>{text.toUpperCase()}</Typography>
    </Box>
  );
}

export const cardSx = { bgcolor: AppColors.white, borderRadius: '8px', boxShadow: `0 1px 3px ${AppColors.shadow}`, p: 1.5, mx: 1.5, mt: 1.5 } as const;
