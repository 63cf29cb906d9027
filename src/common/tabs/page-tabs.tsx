import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { SxProps, Theme } from '@mui/material/styles';
import { useRef, useState, type ReactNode } from 'react';

import { AppColors } from '../styles';
import { SwipeGesture } from './swipe-gesture';

/** One tab of a tabbed page: its caption and what its panel shows. */
export interface PageTab {
  key: string;
  label: ReactNode;
  /** The accessible name of the panel, where tests or readers find a panel by name. */
  panelLabel?: string;
  panel: ReactNode;
}

export type TabSelectedBy = 'tap' | 'swipe';

export interface PageTabsProps {
  tabs: readonly PageTab[];
  index: number;
  onSelect: (index: number, by: TabSelectedBy) => void;
  /** 'all' mounts every panel at once; 'when-shown' mounts a panel the first time its tab shows. Either way a mounted panel stays. */
  mount?: 'all' | 'when-shown';
  /** A sideways swipe over the panels moves to the next or the previous tab. */
  swipe?: boolean;
  barSx?: SxProps<Theme>;
  tabSx?: SxProps<Theme>;
}

/** The tab bar with the accent indicator (only when there is more than one tab) over panels that keep their state once mounted. */
export function PageTabs({ tabs, index, onSelect, mount = 'all', swipe = false, barSx, tabSx }: PageTabsProps) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([index]));
  if (!shown.has(index)) setShown(new Set(shown).add(index));
  const gesture = useRef<SwipeGesture | null>(null);

  const at = (touch: React.Touch) => ({ x: touch.clientX, y: touch.clientY });
  const swipeHandlers = swipe
    ? {
        onTouchStart: (event: React.TouchEvent<HTMLElement>) => {
          const touch = event.touches[0];
          // A second finger (a pinch) or a touch in a dialog opened from a panel is no swipe.
          const own = event.target instanceof Node && event.currentTarget.contains(event.target);
          gesture.current = touch && event.touches.length === 1 && own ? new SwipeGesture(at(touch)) : null;
        },
        onTouchMove: (event: React.TouchEvent<HTMLElement>) => {
          const touch = event.touches[0];
          if (touch) gesture.current?.moved(at(touch));
        },
        onTouchEnd: (event: React.TouchEvent<HTMLElement>) => {
          const touch = event.changedTouches[0];
          const step = touch ? (gesture.current?.ended(at(touch)) ?? 0) : 0;
          gesture.current = null;
          const next = index + step;
          if (step !== 0 && next >= 0 && next < tabs.length) onSelect(next, 'swipe');
        },
        onTouchCancel: () => {
          gesture.current = null;
        },
      }
    : {};

  return (
    <>
      {tabs.length > 1 && (
        <Tabs
          value={index}
          onChange={(_event, next: number) => onSelect(next, 'tap')}
          variant="fullWidth"
          textColor="inherit"
          slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
          sx={[{ bgcolor: AppColors.white, '& .MuiTab-root': { color: AppColors.captionGrey, opacity: 1 }, '& .MuiTab-root.Mui-selected': { color: AppColors.accent } }, ...(Array.isArray(barSx) ? barSx : barSx ? [barSx] : [])]}
        >
          {tabs.map((tab) => (
            <Tab key={tab.key} label={tab.label} sx={tabSx} />
          ))}
        </Tabs>
      )}
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }} {...swipeHandlers}>
        {tabs.map((tab, i) => (
          <Box key={tab.key} role="tabpanel" aria-label={tab.panelLabel} hidden={i !== index} sx={{ flex: 1, minHeight: 0, display: i === index ? 'flex' : 'none', flexDirection: 'column' }}>
            {(mount === 'all' || shown.has(i)) && tab.panel}
          </Box>
        ))}
      </Box>
    </>
  );
}
