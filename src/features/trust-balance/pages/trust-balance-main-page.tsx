import { useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { PageTabs } from '../../../common/tabs';
import { FUND_TABS, fundTabs } from '../rules/trust-balance-rules';
import { FundTabPage } from './fund-tab-page';

/** The member's provident-fund and superannuation balances, a tab per fund the session allows, by a tap on a caption or a swipe. */
export default function TrustBalanceMainPage() {
  const [categories] = useState(() => fundTabs(Globals.methodChannelParameters.trustId));
  const [current, setCurrent] = useState(0);
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Trust Balance" isCloseApp />} body="list" background={AppColors.lockedFill}>
      {/* A tab once shown stays mounted, so it keeps its year and lines across switches. */}
      <PageTabs
        tabs={categories.map((c) => ({ key: c, label: FUND_TABS[c].label, panelLabel: `${FUND_TABS[c].label} balances`, panel: <FundTabPage tab={FUND_TABS[c]} /> }))}
        index={current}
        onSelect={setCurrent}
        mount="when-shown"
        swipe
      />
    </PageFrame>
  );
}
