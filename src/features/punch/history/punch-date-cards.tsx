import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';

import { argb } from '../../../common/styles/colors';
import type { PunchHistoryDatewiseModel } from '../models/punch-history-datewise-model';

export const ICON_GREY = argb(0xff707070);
export const ERROR_RED = argb(0xfff44336);

/** One row icon, 15 by 15 with 10 to its left; nothing when it does not show. */
export function PunchRowIcon({ show = true, label, children }: { show?: boolean; label: string; children: ReactNode }) {
  if (!show) return null;
  return (
    <Box component="span" role="img" aria-label={label} sx={{ ml: 1.25, width: 15, height: 15, display: 'inline-flex', '& svg': { fontSize: 15 } }}>
      {children}
    </Box>
  );
}

/**
 * Date cards: a header with the date that opens and closes the card, and the card's rows while it is
 * open. Rows are laid out in full inside the card.
 */
export function PunchDateCards<T>({
  cards,
  onToggle,
  renderRow,
  label,
}: {
  cards: readonly PunchHistoryDatewiseModel<T>[];
  onToggle: (card: PunchHistoryDatewiseModel<T>) => void;
  renderRow: (card: PunchHistoryDatewiseModel<T>, record: T, index: number) => ReactNode;
  label: string;
}) {
  return (
    <Box role="list" aria-label={label}>
      {cards.map((card, cardIndex) => (
        <Card key={`${card.date}-${cardIndex}`} role="listitem" aria-label={card.date} sx={{ mb: 1.25, background: '#fff' }} elevation={2}>
          <ButtonBase
            onClick={() => onToggle(card)}
            aria-expanded={card.isExpanded}
            sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1.25, textAlign: 'left' }}
          >
            <Box component="span" sx={{ fontWeight: 700, flex: 1 }}>
              {card.date}
            </Box>
            {card.isExpanded ? <KeyboardArrowUpIcon sx={{ fontSize: 15 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 15 }} />}
          </ButtonBase>
          {card.isExpanded && <Box>{card.punchHistoryList.map((record, index) => renderRow(card, record, index))}</Box>}
        </Card>
      ))}
    </Box>
  );
}
