import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import type { ReactNode, RefObject } from 'react';

import { FLOATING_BUTTON_ROOM, VirtualList } from '../../../common/list-page';
import { AppColors } from '../../../common/styles/colors';
import type { OpenCards, PunchHistoryDatewiseModel } from '../models/punch-history-datewise-model';

export const ICON_GREY = AppColors.iconGrey;
export const ERROR_RED = AppColors.warningRed;

/** A closed card: its date line and the gap below it. */
const CLOSED_CARD_HEIGHT = 56;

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
 * Date cards in their own scroll box: a header with the date that opens and closes the card, and the
 * card's rows while it is open. Only the cards on screen are drawn. `underFloatingButton`: a floating
 * button can show over the list, so its end leaves the button's room and the last card scrolls clear.
 */
export function PunchDateCards<T>({
  cards,
  open,
  onToggle,
  renderRow,
  label,
  scrollRef,
  underFloatingButton = false,
}: {
  cards: readonly PunchHistoryDatewiseModel<T>[];
  open: OpenCards;
  onToggle: (card: PunchHistoryDatewiseModel<T>) => void;
  renderRow: (card: PunchHistoryDatewiseModel<T>, record: T, index: number) => ReactNode;
  label: string;
  scrollRef?: RefObject<HTMLDivElement | null>;
  underFloatingButton?: boolean;
}) {
  return (
    <VirtualList
      listLabel={label}
      scrollRef={scrollRef}
      items={cards}
      keyOf={(card, index) => `${card.date}-${index}`}
      estimateSize={CLOSED_CARD_HEIGHT}
      sx={{ px: 1.25, pt: 1.25, pb: underFloatingButton ? FLOATING_BUTTON_ROOM : 0 }}
      renderItem={(card) => {
        const isOpen = open.has(card.date);
        return (
        <Card role="listitem" aria-label={card.date} sx={{ mb: 1.25, background: AppColors.white }} elevation={2}>
          <ButtonBase
            onClick={() => onToggle(card)}
            aria-expanded={isOpen}
            sx={{ width: '100%', display: 'flex', justifyContent: 'space-between', px: 1.5, py: 1.25, textAlign: 'left' }}
          >
            <Box component="span" sx={{ fontWeight: 700, flex: 1 }}>
              {card.date}
            </Box>
            {isOpen ? <KeyboardArrowUpIcon sx={{ fontSize: 15 }} /> : <KeyboardArrowDownIcon sx={{ fontSize: 15 }} />}
          </ButtonBase>
          {isOpen && <Box role="list">{card.punchHistoryList.map((record, index) => renderRow(card, record, index))}</Box>}
        </Card>
        );
      }}
    />
  );
}
