import { useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { PageTabs } from '../../../common/tabs';
import { AppliedLoanTab } from '../components/applied-loan-tab';
import { LoanHistoryTab } from '../components/loan-history-tab';
import { AppColors } from '../../../common/styles';

// The history loads the first time its tab is shown.
const TABS = [
  { key: 'applied', label: 'Applied Loan', panelLabel: 'Applied Loan', panel: <AppliedLoanTab /> },
  { key: 'history', label: 'Loan History', panelLabel: 'Loan History', panel: <LoanHistoryTab /> },
];

/** The loan feature's first page: applied loans and the loan history, by a tap on a caption or a swipe, each tab kept while the other shows. */
export default function LoanHomePage() {
  const [tab, setTab] = useState(0);
  return (
    // The applied tab keeps its own add button: it shows only with that tab.
    <PageFrame appBar={<BuildAppBar appBarTitle="Loan" isCloseApp />} body="list" background={AppColors.pageGrey}>
      <PageTabs tabs={TABS} index={tab} onSelect={setTab} mount="when-shown" swipe tabSx={{ textTransform: 'none' }} />
    </PageFrame>
  );
}
