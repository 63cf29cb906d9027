import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { AppColors } from '../../../common/styles';
import { FUND_TABS, fundTabs } from '../rules/trust-balance-rules';
import { FundTabPage } from './fund-tab-page';

/** The member's provident-fund and superannuation balances, a tab per fund the session allows. */
export default function TrustBalanceMainPage() {
  const [categories] = useState(() => fundTabs(Globals.methodChannelParameters.trustId));
  const [current, setCurrent] = useState(0);
  // A tab once shown stays mounted, so it keeps its year and lines across switches.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const open = (index: number) => {
    setCurrent(index);
    setOpened((set) => new Set(set).add(index));
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.lockedFill }}>
      <BuildAppBar appBarTitle="Trust Balance" isCloseApp />
      {categories.length > 1 && (
        <Tabs value={current} onChange={(_e, index: number) => open(index)} variant="fullWidth" textColor="inherit" sx={{ bgcolor: AppColors.white, '& .Mui-selected': { color: AppColors.accent }, '& .MuiTabs-indicator': { bgcolor: AppColors.accent } }}>
          {categories.map((c) => (
            <Tab key={c} label={FUND_TABS[c].label} />
          ))}
        </Tabs>
      )}
      {categories.map((c, index) =>
        opened.has(index) ? (
          <Box key={c} role="tabpanel" aria-label={`${FUND_TABS[c].label} balances`} hidden={index !== current} sx={{ flex: 1, minHeight: 0, display: index === current ? 'flex' : 'none', flexDirection: 'column' }}>
            <FundTabPage tab={FUND_TABS[c]} />
          </Box>
        ) : null,
      )}
    </Box>
  );
}
