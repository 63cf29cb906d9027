import Box from '@mui/material/Box';
import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageTabs, type TabSelectedBy } from '../../../common/tabs';
import { Utils } from '../../../common/utils';
import { SurveyListTab } from '../components/survey-list-tab';
import type { SurveyTab } from '../rules/survey-list-rules';
import { AppColors } from '../../../common/styles';

const TABS = ([
  { tab: 'active', label: 'Active' },
  { tab: 'completed', label: 'Completed' },
] as const satisfies readonly { tab: SurveyTab; label: string }[]).map(({ tab, label }) => ({ key: tab, label, panel: <SurveyListTab tab={tab} /> }));

/** The employee's surveys on two tabs; a tab loads when first shown and keeps its state after. */
export default function SurveyHomePage() {
  const [index, setIndex] = useState(0);

  const show = (next: number, by: TabSelectedBy) => {
    if (next === index) return;
    // A tap on a label closes the keyboard of a search box; a swipe leaves it.
    if (by === 'tap') Utils.unFocusEditor();
    setIndex(next);
  };

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageGrey }}>
      <BuildAppBar appBarTitle="SURVEY" isCloseApp />
      <PageTabs tabs={TABS} index={index} onSelect={show} mount="when-shown" swipe tabSx={{ textTransform: 'none' }} />
    </Box>
  );
}
