/*
 * Shows feedback lists for a chosen period behind two or three tabs and asks for one list at a
 * time. The defaults load after mount; until they arrive the body stays empty and the filter
 * button does nothing. Each reload asked for here goes through updateCurrentScreen, which puts a
 * numbered request into one tab's slot, and that tab's list gets it as a prop. Replies come back
 * through onReply and set the add button and the caption counts. The filter sits in a ref, so
 * changing it redraws nothing until a new request follows.
 */
import Box from '@mui/material/Box';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import type { FeedbackModel } from '../../../common/feedback-list';
import { DateField } from '../../../common/fields';
import { FloatingAddButton } from '../../../common/list-page';
import { DatePatterns, formatDate, getFirstDateOfTheMonth, getLastDateOfTheMonth } from '../../../common/formats';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PageTabs, type TabSelectedBy } from '../../../common/tabs';
import { debugPrint } from '../../../platform/debug-print';
import { FeedbackListPage, type ListRequest } from '../components/feedback-list-page';
import type { ContinuousFeedbackDefaultValue } from '../models/feedback-defaults';
import type { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import { fromDateRange, pickedFromDate, tillDateRange } from '../models/feedback-period';
import { pushAddFeedbackPage, pushFilterFeedbackPage } from '../route-names';
import type { FeedbackListTab } from '../services/continuous-feedback-api-services';
import { ContinuousFeedbackServices } from '../services/continuous-feedback-services';

/**
 * The position here is also the index into requests. Team stays last, so leaving it out shifts no
 * other tab.
 */
const TABS: readonly FeedbackListTab[] = ['Received', 'Given', 'Team'];

/** Received, given and team feedback over a period, with the filter and the add button. */
export default function ContinuousFeedbackHomePage() {
  const [defaults, setDefaults] = useState<ContinuousFeedbackDefaultValue | null>(null);
  const [from, setFrom] = useState(() => getFirstDateOfTheMonth());
  const [till, setTill] = useState(() => getLastDateOfTheMonth());
  const [tabIndex, setTabIndex] = useState(0);
  const [showFab, setShowFab] = useState(false);
  const [counts, setCounts] = useState<{ Received?: number; Given?: number }>({});
  // One slot for each entry of TABS; null means that tab has not been asked to load yet.
  const [requests, setRequests] = useState<(ListRequest | null)[]>([null, null, null]);
  // A ref, so updateCurrentScreen reads the latest filter without depending on it and keeps one
  // identity for the loading effect.
  const filter = useRef<FilterFeedbackDataModel | undefined>(undefined);
  // Rises with each request, so a repeat for the same period and the same filter object still
  // carries a new number.
  const seq = useRef(0);
  const mounted = useMountedRef();

  // A missing IsTeamVisible counts as not visible and leaves two tabs.
  const tabs = defaults?.IsTeamVisible === true ? TABS : TABS.slice(0, 2);

  /** Reloads the list of the tab shown with the period and the filter in force. */
  const updateCurrentScreen = useCallback((index: number, period: { from: Date; till: Date }) => {
    const request: ListRequest = { ...period, filter: filter.current, seq: ++seq.current };
    // Only one slot changes: index 1 turns [a, null, null] into [a, b, null], and the other tabs
    // keep the request they had.
    setRequests((list) => list.map((old, i) => (i === index ? request : old)));
  }, []);

  useEffect(() => {
    // The zero delay lets the cleanup cancel the load before it starts, so a mount that is undone
    // at once, as in React's StrictMode, sends no request.
    const timer = setTimeout(() => {
      void (async () => {
        UIHelper.showLoading();
        try {
          const loaded = await ContinuousFeedbackServices.getCFDefaultValue();
          UIHelper.hideLoading();
          // The loading card is shared, so it is taken down before this check, even when the page
          // has already been left.
          if (!mounted.current) return;
          setDefaults(loaded);
          // The received list loads first by itself; the others when their tab is first shown.
          updateCurrentScreen(0, { from: getFirstDateOfTheMonth(), till: getLastDateOfTheMonth() });
        } catch (error) {
          debugPrint('feedback defaults failed', error instanceof Error ? error.name : typeof error);
          if (mounted.current) UIHelper.showErrorDialog(error);
        }
      })();
    }, 0);
    return () => {
      clearTimeout(timer);
    };
  }, [updateCurrentScreen, mounted]);

  // Only a Received reply decides on the add button, and a missing CanCreate hides it. Team
  // replies change nothing here.
  const onReply = useCallback((tab: FeedbackListTab, reply: FeedbackModel) => {
    if (tab === 'Received') {
      setShowFab(reply.CanCreate === true);
      setCounts((c) => ({ ...c, Received: reply.FeedbackReceivedCount }));
    } else if (tab === 'Given') setCounts((c) => ({ ...c, Given: reply.FeedbackGivenCount }));
  }, []);

  // A list emptied for a new period or filter counts none until a reply says otherwise.
  const onEmptied = useCallback((tab: FeedbackListTab) => {
    // A count that was never known stays undefined, so its caption stays plain, while "Given (12)"
    // becomes "Given (0)". Returning the same object avoids a needless render.
    if (tab !== 'Team') setCounts((c) => (c[tab] === undefined ? c : { ...c, [tab]: 0 }));
  }, []);

  // Another tab reloads its list: a tap on its caption drops the filter, a swipe keeps it.
  const selectTab = (index: number, by: TabSelectedBy) => {
    if (index === tabIndex) return;
    // Must come before updateCurrentScreen, which copies the ref into the request.
    if (by === 'tap') filter.current = undefined;
    setTabIndex(index);
    updateCurrentScreen(index, { from, till });
  };

  const pickFrom = (picked: Date) => {
    // A new from date can move the till date as well. The pair goes straight into the request
    // because from and till in this closure keep their old values until the next render.
    const next = pickedFromDate(from, till, picked);
    setFrom(next.from);
    setTill(next.till);
    updateCurrentScreen(tabIndex, next);
  };

  const pickTill = (picked: Date) => {
    setTill(picked);
    updateCurrentScreen(tabIndex, { from, till: picked });
  };

  const openFilter = async () => {
    if (!defaults) return;
    const result = await pushFilterFeedbackPage({ defaults, filter: filter.current });
    // False leaves the filter and the list untouched; another result replaces the filter and
    // reloads the tab shown.
    if (result === false || !mounted.current) return;
    filter.current = result;
    updateCurrentScreen(tabIndex, { from, till });
  };

  const openAdd = async () => {
    if (!defaults) return;
    // Only true, a finished save, goes on. The filter is then dropped, so the reload covers the
    // whole period.
    if ((await pushAddFeedbackPage({ defaults })) !== true || !mounted.current) return;
    filter.current = undefined;
    updateCurrentScreen(tabIndex, { from, till });
  };

  // Only undefined leaves the number out, so a count of 0 still shows as "Received (0)".
  const caption = (tab: FeedbackListTab) => (tab !== 'Team' && counts[tab] !== undefined ? `${tab} (${counts[tab]})` : tab);

  return (
    <PageFrame
      appBar={
        <CommonAppBarWithCallBack
          appBarTitle="Continuous Feedback"
          // The arrow leaves with true; the system back leaves with nothing.
          onBackCallBack={() => Navigator.pop(true)}
          appBarActions={[<PictureButton key="filter" picture="filter" label="Filter" color={AppColors.navy} onClick={() => void openFilter()} />]}
        />
      }
      body="list"
      floatingButtons={showFab && <FloatingAddButton label="Add Feedback" onClick={() => void openAdd()} />}
    >
      {defaults && (
        <>
          <Box sx={{ display: 'flex' }}>
            <Box sx={{ flex: 1, p: '10px' }}>
              <DateField label="FROM DATE" text={formatDate(from, DatePatterns.dateFormatddMMyyyy)} date={from} {...fromDateRange(new Date())} onPicked={pickFrom} />
            </Box>
            <Box sx={{ flex: 1, p: '10px' }}>
              <DateField label="TILL DATE" text={formatDate(till, DatePatterns.dateFormatddMMyyyy)} date={till < from ? from : till} {...tillDateRange(from, new Date())} onPicked={pickTill} />
            </Box>
          </Box>
          <PageTabs
            tabs={tabs.map((tab, index) => ({
              key: tab,
              label: caption(tab),
              panel: <FeedbackListPage tab={tab} request={requests[index] ?? null} defaults={defaults} onReply={(reply) => onReply(tab, reply)} onEmptied={() => onEmptied(tab)} />,
            }))}
            index={tabIndex}
            onSelect={selectTab}
            swipe
            barSx={{ '& .MuiTabs-indicator': { height: tabs.length === 3 ? 3 : 2 } }}
            tabSx={{ textTransform: 'none', color: AppColors.black }}
          />
        </>
      )}
    </PageFrame>
  );
}
