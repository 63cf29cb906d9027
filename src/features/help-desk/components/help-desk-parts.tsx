import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { Picture } from '../../../common/pictures';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import styles from './help-desk-parts.module.css';

/** A status word in white on its colour; grey "No status" when there is none. */
export function StatusChip({ status, color }: { status: string | undefined; color: string }) {
  const has = status !== undefined && status !== '';
  if (!has) return <span className={`${styles.chip} ${styles.noStatus}`}>No status</span>;
  return (
    <span className={styles.chip} style={{ background: color, color: legibleTextOn(color) }}>
      {status}
    </span>
  );
}

/** Text cut after 80 characters with the read-more link, as every help-desk thread shows it. */
export function ThreadText({ text, bold }: { text: string; bold?: boolean }) {
  return <ReadMoreText text={text} lessLabel=" read less" moreLabel=" ...read more" trimLength={80} trimLines={2} trimMode={TrimMode.Length} style={{ fontWeight: bold ? 700 : 400, fontSize: 15 }} />;
}

/** A white card of a list: the list's margins, not a detail page's. */
export function ListCard({ children }: { children: ReactNode }) {
  return <div className={styles.card}>{children}</div>;
}

/** The card's bold first line with its menu at the end. */
export function CardHead({ title, menu }: { title: string; menu: ReactNode }) {
  return (
    <div className={styles.head}>
      <p className={`${styles.text} ${styles.title}`}>{title}</p>
      {menu}
    </div>
  );
}

/** Two label-value pairs side by side. */
export function LabelPair({ children }: { children: ReactNode }) {
  return <div className={styles.pair}>{children}</div>;
}

export function LabelAbove({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.labelled}>
      <p className={`${styles.text} ${styles.label}`}>{label.toUpperCase()}</p>
      <div className={styles.value}>{children}</div>
    </div>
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
