import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { AppColors } from '../../../common/styles';
import { AppliedLoanTab } from '../components/applied-loan-tab';
import { LoanHistoryTab } from '../components/loan-history-tab';

const TABS = ['Applied Loan', 'Loan History'] as const;

/** The loan feature's first page: applied loans and the loan history, each tab kept while the other shows. */
export default function LoanHomePage() {
  const [tab, setTab] = useState(0);
  // The history loads the first time its tab is shown.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([0]));
  const show = (next: number) => {
    setTab(next);
    setOpened((current) => new Set(current).add(next));
  };
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: '#F8F8F8' }}>
      <BuildAppBar appBarTitle="Loan" isCloseApp />
      <Tabs
        value={tab}
        onChange={(_event, next: number) => show(next)}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { sx: { bgcolor: AppColors.accent } } }}
        sx={{ bgcolor: AppColors.white, '& .Mui-selected': { color: AppColors.accent } }}
      >
        {TABS.map((title) => (
          <Tab key={title} label={title} sx={{ textTransform: 'none' }} />
        ))}
      </Tabs>
      {TABS.map((title, index) => (
        <Box key={title} role="tabpanel" aria-label={title} hidden={tab !== index} sx={{ flex: 1, minHeight: 0, display: tab === index ? 'flex' : 'none', flexDirection: 'column' }}>
          {opened.has(index) && (index === 0 ? <AppliedLoanTab /> : <LoanHistoryTab />)}
        </Box>
      ))}
    </Box>
  );
}
