import Box from '@mui/material/Box';
import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageTabs } from '../../../common/tabs';
import { AppliedLoanTab } from '../components/applied-loan-tab';
import { LoanHistoryTab } from '../components/loan-history-tab';
import { AppColors } from '../../../common/styles';

// The history loads the first time its tab is shown.
const TABS = [
  { key: 'applied', label: 'Applied Loan', panelLabel: 'Applied Loan', panel: <AppliedLoanTab /> },
  { key: 'history', label: 'Loan History', panelLabel: 'Loan History', panel: <LoanHistoryTab /> },
];

/** The loan feature's first page: applied loans and the loan history, each tab kept while the other shows. */
export default function LoanHomePage() {
  const [tab, setTab] = useState(0);
  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.pageGrey }}>
      <BuildAppBar appBarTitle="Loan" isCloseApp />
      <PageTabs tabs={TABS} index={tab} onSelect={setTab} mount="when-shown" tabSx={{ textTransform: 'none' }} />
    </Box>
  );
}
