/*
 * Shows a dialog with a grid of twelve months, or of twelve years, and resolves with the first day
 * of the chosen month. Months are handled as single numbers, so selection, bounds and the current
 * month are compared without regard to days. The page on view and the selected month are separate
 * state: turning pages or picking a year moves the former, and tapping a month sets the latter. OK
 * turns the selected number back into a date, while CANCEL, back and a dismissal close with no
 * value.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import useMediaQuery from '@mui/material/useMediaQuery';
import { keyframes } from '@mui/material/styles';
import { useRef, useState, type PointerEvent } from 'react';

import { useDialogBack } from '../dialogs/dialog-back';
import { formatDate } from '../formats/date-utils';
import { showOverlay } from '../overlay';
import { AppColors } from '../styles/colors';

export interface MonthPickerOptions {
  initialDate: Date;
  firstDate: Date;
  lastDate: Date;
}

/** A month counted from year 0, so months compare as numbers (the day never matters). */
type MonthIndex = number;

/**
 * March 2024 gives 2024 * 12 + 2 = 24290, as `getMonth` counts from 0.
 */
const indexOf = (date: Date): MonthIndex => date.getFullYear() * 12 + date.getMonth();

/** Day 1 at 00:00 local; years below 100 stay literal. */
function dateOfMonth(index: MonthIndex): Date {
  // Reverses `indexOf`: 24290 / 12 rounds down to 2024 and leaves 2, which is March. The year goes
  // through `setFullYear` because the `Date` constructor reads 0 to 99 as 1900 to 1999.
  const date = new Date(0);
  date.setFullYear(Math.floor(index / 12), index % 12, 1);
  // The epoch is rarely midnight in local time, and `setFullYear` keeps the time of day, so it
  // must be cleared.
  date.setHours(0, 0, 0, 0);
  return date;
}

const PAGE_MS = 400;
/**
 * The least vertical travel that counts as a swipe; a shorter movement is left to the cells as a
 * tap.
 */
const SWIPE_PX = 40;
/**
 * A negative offset starts the page above its place and a positive one below; the clipped box in
 * the body hides what lies outside.
 */
const slideFrom = (offset: string) =>
  keyframes`from { transform: translateY(${offset}); opacity: 0.4; } to { transform: translateY(0); opacity: 1; }`;
const fromAbove = slideFrom('-100%');
const fromBelow = slideFrom('100%');

interface CellProps {
  label: string;
  selected: boolean;
  current: boolean;
  disabled?: boolean;
  onClick: () => void;
}

/**
 * The selected colours win over the accent of the current month, and the disabled colour overrides
 * both for text. `data-current` is undefined rather than false, so that React leaves the attribute
 * out.
 */
function Cell({ label, selected, current, disabled = false, onClick }: CellProps) {
  return (
    <ButtonBase
      aria-pressed={selected}
      data-current={current || undefined}
      disabled={disabled}
      onClick={onClick}
      sx={{
        m: '4px',
        minWidth: 4,
        p: '2px',
        borderRadius: '50%',
        aspectRatio: '1',
        alignSelf: 'center',
        justifySelf: 'center',
        height: 'calc(100% - 8px)',
        fontSize: 14,
        bgcolor: selected ? AppColors.navy : 'transparent',
        color: selected ? AppColors.white : current ? AppColors.accent : AppColors.black,
        '&.Mui-disabled': { color: AppColors.disabledText },
      }}
    >
      {label}
    </ButtonBase>
  );
}

interface DialogProps extends MonthPickerOptions {
  /**
   * Called without a date to cancel, which resolves the picker's promise with undefined.
   */
  close: (result?: Date) => void;
}

function MonthPickerDialog({ initialDate, firstDate, lastDate, close }: DialogProps) {
  // Changes when a month cell is tapped; paging and year picking leave it alone, so OK can return
  // a month that is not on view.
  const [selected, setSelected] = useState<MonthIndex>(() => indexOf(initialDate));
  // The year whose months are shown or, in year mode, the first of the twelve years listed.
  const [page, setPage] = useState(() => Math.floor(indexOf(initialDate) / 12));
  const [yearMode, setYearMode] = useState(false);
  // Null until the first turn, so the opening page does not slide in. The rising `key` remounts
  // the grid, which restarts the CSS animation even when two turns go the same way.
  const [motion, setMotion] = useState<{ key: number; from: 'above' | 'below' } | null>(null);
  // A ref rather than state, as the start of a drag needs no new render.
  const swipeStart = useRef<number | null>(null);
  const landscape = useMediaQuery('(orientation: landscape)');
  useDialogBack(() => close());

  // The bounds become whole months: a first date of 31 May 2023 gives 24280, the same as 1 May, so
  // all of May can be picked.
  const first = indexOf(firstDate);
  const last = indexOf(lastDate);
  const today = new Date();
  const thisMonth = indexOf(today);

  const turn = (step: -1 | 1) => {
    const next = page + step;
    // Year 0 is the lowest page. A negative index would break the split into year and month, since
    // `%` gives a negative remainder.
    if (next < 0) return;
    setPage(next);
    setMotion((m) => ({ key: (m?.key ?? 0) + 1, from: step < 0 ? 'above' : 'below' }));
  };

  const onPointerUp = (event: PointerEvent) => {
    const start = swipeStart.current;
    // Cleared at once, so a release whose press began outside the grid finds null and turns
    // nothing.
    swipeStart.current = null;
    if (start === null) return;
    const delta = event.clientY - start;
    // The page follows the finger: pressing at 100 and releasing at 150 gives 50, which turns back
    // a year, while -50 turns forward.
    if (Math.abs(delta) >= SWIPE_PX) turn(delta > 0 ? -1 : 1);
  };

  // Year cells are not checked against the bounds; a year outside them opens with its months
  // disabled. The "y" and "m" prefixes keep the keys of the two modes apart.
  const cells = Array.from({ length: 12 }, (_, i) =>
    yearMode ? (
      <Cell
        key={`y${page + i}`}
        label={String(page + i)}
        selected={Math.floor(selected / 12) === page + i}
        current={today.getFullYear() === page + i}
        onClick={() => {
          setPage(page + i);
          // Without this the month grid would keep the animation of the last turn.
          setMotion(null);
          setYearMode(false);
        }}
      />
    ) : (
      <Cell
        key={`m${page * 12 + i}`}
        label={formatDate(dateOfMonth(page * 12 + i), 'MMM')}
        selected={selected === page * 12 + i}
        current={thisMonth === page * 12 + i}
        disabled={page * 12 + i < first || page * 12 + i > last}
        onClick={() => setSelected(page * 12 + i)}
      />
    ),
  );

  // The upper line shows the selected month and the lower one the page on view, so the two can
  // name different years. In year mode the lower line is plain text, and tapping a year is what
  // leads back to the months.
  const header = (
    <Box sx={{ bgcolor: AppColors.navy, p: '16px', color: AppColors.white, minWidth: landscape ? 140 : undefined }}>
      <Box data-testid="month-picker-selected" sx={{ fontSize: 12, fontWeight: 400 }}>
        {formatDate(dateOfMonth(selected), 'MMM yyyy')}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        {yearMode ? (
          <Box data-testid="month-picker-year" sx={{ fontSize: 22, fontWeight: 400 }}>
            {`${page}-${page + 11}`}
          </Box>
        ) : (
          <ButtonBase
            data-testid="month-picker-year"
            onClick={() => setYearMode(true)}
            sx={{ fontSize: 22, fontWeight: 400, color: AppColors.white }}
          >
            {String(page)}
          </ButtonBase>
        )}
        <Box>
          <IconButton aria-label="Previous" onClick={() => turn(-1)} sx={{ color: AppColors.white }}>
            <KeyboardArrowUp sx={{ fontSize: 24 }} />
          </IconButton>
          <IconButton aria-label="Next" onClick={() => turn(1)} sx={{ color: AppColors.white }}>
            <KeyboardArrowDown sx={{ fontSize: 24 }} />
          </IconButton>
        </Box>
      </Box>
    </Box>
  );

  // The grid area has a fixed size, so the dialog does not jump between modes. `touchAction` stops
  // the browser from taking a vertical drag as scrolling, which would cancel the pointer before
  // `onPointerUp`.
  const body = (
    <Box sx={{ bgcolor: 'background.paper' }}>
      <Box
        sx={{ width: 300, height: 220, overflow: 'hidden', touchAction: 'none' }}
        onPointerDown={(event) => {
          swipeStart.current = event.clientY;
        }}
        onPointerUp={onPointerUp}
      >
        <Box
          key={motion?.key ?? 0}
          data-testid="month-picker-page"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(4, 1fr)',
            gridTemplateRows: 'repeat(3, 1fr)',
            p: '8px',
            height: '100%',
            boxSizing: 'border-box',
            animation: motion ? `${motion.from === 'above' ? fromAbove : fromBelow} ${PAGE_MS}ms ease-in-out` : undefined,
          }}
        >
          {cells}
        </Box>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <Button onClick={() => close()} sx={{ color: AppColors.navy }}>
          CANCEL
        </Button>
        <Button onClick={() => close(dateOfMonth(selected))} sx={{ color: AppColors.navy }}>
          OK
        </Button>
      </Box>
    </Box>
  );

  // The paper is transparent and without shadow, so the header and the body paint their own
  // backgrounds. They stand side by side in landscape, where height is short, and stacked
  // otherwise.
  return (
    <Dialog
      open
      onClose={() => close()}
      aria-label="Month picker"
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', m: 1, maxWidth: 'none' } } }}
    >
      <Box sx={{ display: 'flex', flexDirection: landscape ? 'row' : 'column' }}>
        {header}
        {body}
      </Box>
    </Dialog>
  );
}

/**
 * Lets the user pick a month of a year between two bounds; resolves with day 1 of the picked month at
 * 00:00, or undefined when cancelled or dismissed.
 */
export function showMonthPicker(options: MonthPickerOptions): Promise<Date | undefined> {
  return showOverlay<Date>('dialog', (close) => <MonthPickerDialog {...options} close={close} />).result;
}
