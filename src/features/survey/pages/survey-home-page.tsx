import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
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
    <PageFrame appBar={<BuildAppBar appBarTitle="SURVEY" isCloseApp />} body="list" background={AppColors.pageGrey}>
      <PageTabs tabs={TABS} index={index} onSelect={show} mount="when-shown" swipe tabSx={{ textTransform: 'none' }} />
    </PageFrame>
  );
}
