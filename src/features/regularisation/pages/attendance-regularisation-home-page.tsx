/*
 * Builds the home page around one state object that the app bar, header, days, submit bar and
 * calendar share. The outer component creates that state and shows a bare frame until it exists;
 * the inner one then follows whether the data is loaded and whether changes are queued. While
 * changes are queued, back asks the user before the page is left.
 */
import { useState } from 'react';

import { Navigator } from '../../../common/navigation';
import { NoDataFound } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { useSingleAction } from '../../../common/page/use-single-action';
import { useUnsavedWorkGuard } from '../../../common/page/use-unsaved-work-guard';
import { usePageState, useStore } from '../../../common/state';
import { AppColors } from '../../../common/styles/colors';
import { closeView } from '../../../platform/close-view';
import { HomeCalendar } from '../components/home-calendar';
import { askToSaveData } from '../components/home-dialogs';
import { HomeAppBar } from '../components/home-app-bar';
import { HomeDays } from '../components/home-days';
import { HomeHeader } from '../components/home-header';
import { SubmitBar } from '../components/submit-bar';
import type { HomePageArgs } from '../route-names';
import { RegularisationHomePageState } from '../state/regularisation-home-page-state';

/** The chat-bot's page gets its screen back; otherwise the host does. */
function leave(isFromChatBot: boolean): void {
  if (isFromChatBot) Navigator.pop();
  else closeView();
}

/** The regularisation home page: the days of a period for one employee, their corrections and the pending list. */
export function AttendanceRegularisationHomePage({ isFromChatBot = false }: HomePageArgs) {
  const send = useSingleAction();
  // The state is handed `send.run`, so the actions it starts go through this page's single runner.
  const state = usePageState((pageKey) => new RegularisationHomePageState(pageKey, send.run));
  // Without a state nothing can be queued, so back leaves without a question. The rest sits in
  // `HomeBody` because its hooks need a state and React does not allow hooks to be called
  // conditionally.
  if (!state) return <PageFrame appBar={<HomeAppBar state={null} onBack={() => leave(isFromChatBot)} />} body="list" background={AppColors.pageGrey} />;
  return <HomeBody state={state} isFromChatBot={isFromChatBot} />;
}

function HomeBody({ state, isFromChatBot }: { state: RegularisationHomePageState; isFromChatBot: boolean }) {
  const dataLoaded = useStore(state.view, (v) => v.dataLoaded);
  const hasUnsavedChanges = useStore(state.pending, (p) => p.length > 0);
  // The calendar is drawn once first asked for.
  const [calendar, setCalendar] = useState<'unused' | 'open' | 'closed'>('unused');

  // Covers back when it comes through the Navigator, while `onBack` covers the app bar's arrow.
  // `leave` itself asks nothing, so each way needs its own check.
  useUnsavedWorkGuard(hasUnsavedChanges, askToSaveData);
  const onBack = async () => {
    // With an empty queue the question is skipped. A refusal returns before `leave`, so the page
    // and its queue stay as they are.
    if (hasUnsavedChanges && !(await askToSaveData())) return;
    leave(isFromChatBot);
  };

  // The header stays above the days, which scroll in a box of their own.
  return (
    <PageFrame
      appBar={<HomeAppBar state={state} onBack={() => void onBack()} onCalendar={() => setCalendar('open')} />}
      body="list"
      bottomBar={<SubmitBar state={state} />}
      background={AppColors.pageGrey}
    >
      {!dataLoaded ? (
        <NoDataFound fill background={AppColors.pageGrey} />
      ) : (
        <>
          <HomeHeader state={state} />
          <HomeDays state={state} />
        </>
      )}
      {calendar !== 'unused' && <HomeCalendar state={state} open={calendar === 'open'} onClose={() => setCalendar('closed')} />}
    </PageFrame>
  );
}
