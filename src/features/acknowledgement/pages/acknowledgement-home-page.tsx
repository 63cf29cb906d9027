import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { AckListTab } from '../components/ack-list-tab';
import type { AckListStatus } from '../services/acknowledgement-api-services';

const TABS: readonly AckListStatus[] = ['Active', 'Completed'];
const SWIPE_DISTANCE = 60;

/** The employee's acknowledgements on two tabs; each tab loads when first shown and keeps its state. */
export default function AcknowledgementHomePage() {
  const [tab, setTab] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const show = (next: number) => {
    if (next < 0 || next >= TABS.length || next === tab) return;
    Utils.unFocusEditor();
    setTab(next);
    setOpened((current) => new Set(current).add(next));
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageGrey }}>
      <BuildAppBar appBarTitle="Acknowledgement" isCloseApp />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => show(next)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
        sx={{ bgcolor: AppColors.white, '& .MuiTab-root': { color: AppColors.captionGrey, opacity: 1 }, '& .MuiTab-root.Mui-selected': { color: AppColors.accent } }}
      >
        {TABS.map((status) => (
          <Tab key={status} label={status} sx={{ textTransform: 'none' }} />
        ))}
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        onTouchStart={(event) => {
          const touch = event.touches[0];
          swipeStart.current = touch ? { x: touch.clientX, y: touch.clientY } : null;
        }}
        onTouchEnd={(event) => {
          const start = swipeStart.current;
          const touch = event.changedTouches[0];
          swipeStart.current = null;
          if (!start || !touch) return;
          const dx = touch.clientX - start.x;
          // A sideways swipe moves to the neighbouring tab; a scroll does not.
          if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(touch.clientY - start.y)) show(dx < 0 ? tab + 1 : tab - 1);
        }}
      >
        {TABS.map((status, index) => (
          // Each panel holds its list's own scroll box; the hidden one keeps its rows' state.
          <Box key={status} role="tabpanel" hidden={tab !== index} sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}>
            {opened.has(index) && <AckListTab status={status} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
