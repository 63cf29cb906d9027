import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { PageTabs } from '../../../common/tabs';
import { Utils } from '../../../common/utils';
import { AckListTab } from '../components/ack-list-tab';
import type { AckListStatus } from '../services/acknowledgement-api-services';

const STATUSES: readonly AckListStatus[] = ['Active', 'Completed'];
// Each panel holds its list's own scroll box; a tab loads when first shown and keeps its rows' state.
const TABS = STATUSES.map((status) => ({ key: status, label: status, panel: <AckListTab status={status} /> }));

/** The employee's acknowledgements on two tabs, by a tap on a caption or a sideways swipe. */
export default function AcknowledgementHomePage() {
  const [tab, setTab] = useState(0);

  const show = (next: number) => {
    // The search field of the tab left gives up the keyboard.
    Utils.unFocusEditor();
    setTab(next);
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Acknowledgement" isCloseApp />} body="list" background={AppColors.pageGrey}>
      <PageTabs tabs={TABS} index={tab} onSelect={show} mount="when-shown" swipe tabSx={{ textTransform: 'none' }} />
    </PageFrame>
  );
}
