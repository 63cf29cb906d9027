import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useRef, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { SurveyListTab } from '../components/survey-list-tab';
import type { SurveyTab } from '../logic/survey-list-rules';

const TABS: readonly { tab: SurveyTab; label: string }[] = [
  { tab: 'active', label: 'Active' },
  { tab: 'completed', label: 'Completed' },
];
const SWIPE_DISTANCE = 60;

/** The employee's surveys on two tabs; a tab loads when first shown and keeps its state after. */
export default function SurveyHomePage() {
  const [index, setIndex] = useState(0);
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const swipeStart = useRef<{ x: number; y: number } | null>(null);

  const show = (next: number, animated: boolean) => {
    if (next < 0 || next >= TABS.length || next === index) return;
    // A tap on a label closes the keyboard of a search box; a swipe leaves it.
    if (animated) Utils.unFocusEditor();
    setIndex(next);
    setOpened((current) => new Set(current).add(next));
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <BuildAppBar appBarTitle="SURVEY" isCloseApp />
      <Tabs
        value={index}
        onChange={(_event, next: number) => show(next, true)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
        sx={{ bgcolor: '#fff' }}
      >
        {TABS.map(({ tab, label }) => (
          <Tab key={tab} label={label} sx={{ textTransform: 'none' }} />
        ))}
      </Tabs>
      <Box
        sx={{ flex: 1, minHeight: 0 }}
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
          if (Math.abs(dx) > SWIPE_DISTANCE && Math.abs(dx) > Math.abs(touch.clientY - start.y)) show(dx < 0 ? index + 1 : index - 1, false);
        }}
      >
        {TABS.map(({ tab }, i) => (
          <Box key={tab} role="tabpanel" hidden={index !== i} sx={{ height: '100%' }}>
            {opened.has(i) && <SurveyListTab tab={tab} />}
          </Box>
        ))}
      </Box>
    </Box>
  );
}
