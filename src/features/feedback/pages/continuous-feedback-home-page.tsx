import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import FilterAltOutlined from '@mui/icons-material/FilterAltOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import type { FeedbackModel } from '../../../common/feedback-list';
import { FloatingAddButton } from '../../../common/floating-add-button';
import { DatePatterns, formatDate, getFirstDateOfTheMonth, getLastDateOfTheMonth } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { showDatePicker } from '../../../common/pickers';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { FeedbackListPage, type ListRequest } from '../components/feedback-list-page';
import type { ContinuousFeedbackDefaultValue } from '../models/feedback-defaults';
import type { FilterFeedbackDataModel } from '../models/filter-feedback-data-model';
import { fromDateRange, pickedFromDate, tillDateRange } from '../models/feedback-period';
import { pushAddFeedbackPage, pushFilterFeedbackPage } from '../route-names';
import type { FeedbackListTab } from '../services/continuous-feedback-api-services';
import { ContinuousFeedbackServices } from '../services/continuous-feedback-services';

const TABS: readonly FeedbackListTab[] = ['Received', 'Given', 'Team'];

function DateHalf({ label, date, onTap }: { label: string; date: Date; onTap: () => void }) {
  return (
    <ButtonBase onClick={onTap} aria-label={label} sx={{ flex: 1, justifyContent: 'space-between', p: '10px', borderBottom: `1px solid ${AppColors.labelGrey}` }}>
      <Box sx={{ textAlign: 'start' }}>
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{label}</Typography>
        <Typography sx={{ fontSize: 15 }}>{formatDate(date, DatePatterns.dateFormatddMMyyyy)}</Typography>
      </Box>
      <CalendarMonthOutlined sx={{ color: AppColors.accent }} aria-hidden />
    </ButtonBase>
  );
}

/** Received, given and team feedback over a period, with the filter and the add button. */
export default function ContinuousFeedbackHomePage() {
  const [defaults, setDefaults] = useState<ContinuousFeedbackDefaultValue | null>(null);
  const [from, setFrom] = useState(() => getFirstDateOfTheMonth());
  const [till, setTill] = useState(() => getLastDateOfTheMonth());
  const [tabIndex, setTabIndex] = useState(0);
  const [showFab, setShowFab] = useState(false);
  const [counts, setCounts] = useState<{ Received?: number; Given?: number }>({});
  const [requests, setRequests] = useState<(ListRequest | null)[]>([null, null, null]);
  const filter = useRef<FilterFeedbackDataModel | undefined>(undefined);
  const seq = useRef(0);
  const mounted = useRef(true);

  const tabs = defaults?.IsTeamVisible === true ? TABS : TABS.slice(0, 2);

  /** Reloads the list of the tab shown with the period and the filter in force. */
  const updateCurrentScreen = useCallback((index: number, period: { from: Date; till: Date }) => {
    const request: ListRequest = { ...period, filter: filter.current, seq: ++seq.current };
    setRequests((list) => list.map((old, i) => (i === index ? request : old)));
  }, []);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      void (async () => {
        UIHelper.showLoading();
        try {
          const loaded = await ContinuousFeedbackServices.getCFDefaultValue();
          UIHelper.hideLoading();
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
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [updateCurrentScreen]);

  const onReply = useCallback((tab: FeedbackListTab, reply: FeedbackModel) => {
    if (tab === 'Received') {
      setShowFab(reply.CanCreate === true);
      setCounts((c) => ({ ...c, Received: reply.FeedbackReceivedCount }));
    } else if (tab === 'Given') setCounts((c) => ({ ...c, Given: reply.FeedbackGivenCount }));
  }, []);

  // A tap on another caption drops the filter and reloads the list it shows.
  const selectTab = (index: number) => {
    if (index === tabIndex) return;
    filter.current = undefined;
    setTabIndex(index);
    updateCurrentScreen(index, { from, till });
  };

  const pickFrom = async () => {
    const picked = await showDatePicker({ initialDate: from, ...fromDateRange(new Date()) });
    if (!picked || !mounted.current) return;
    const next = pickedFromDate(from, till, picked);
    setFrom(next.from);
    setTill(next.till);
    updateCurrentScreen(tabIndex, next);
  };

  const pickTill = async () => {
    const picked = await showDatePicker({ initialDate: till < from ? from : till, ...tillDateRange(from, new Date()) });
    if (!picked || !mounted.current) return;
    setTill(picked);
    updateCurrentScreen(tabIndex, { from, till: picked });
  };

  const openFilter = async () => {
    if (!defaults) return;
    const result = await pushFilterFeedbackPage({ defaults, filter: filter.current });
    if (result === false || !mounted.current) return;
    filter.current = result;
    updateCurrentScreen(tabIndex, { from, till });
  };

  const openAdd = async () => {
    if (!defaults) return;
    if ((await pushAddFeedbackPage({ defaults })) !== true || !mounted.current) return;
    filter.current = undefined;
    updateCurrentScreen(tabIndex, { from, till });
  };

  const caption = (tab: FeedbackListTab) => (tab !== 'Team' && counts[tab] !== undefined ? `${tab} (${counts[tab]})` : tab);

  return (
    <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column', bgcolor: AppColors.white }}>
      <CommonAppBarWithCallBack
        appBarTitle="Continuous Feedback"
        // The arrow leaves with true; the system back leaves with nothing.
        onBackCallBack={() => Navigator.pop(true)}
        appBarActions={[
          <IconButton key="filter" aria-label="Filter" onClick={() => void openFilter()}>
            <FilterAltOutlined sx={{ color: AppColors.navy }} />
          </IconButton>,
        ]}
      />
      {defaults && (
        <>
          <Box sx={{ display: 'flex' }}>
            <DateHalf label="FROM DATE" date={from} onTap={() => void pickFrom()} />
            <DateHalf label="TILL DATE" date={till} onTap={() => void pickTill()} />
          </Box>
          <Tabs
            value={tabIndex}
            onChange={(_e, index: number) => selectTab(index)}
            variant="fullWidth"
            textColor="inherit"
            slotProps={{ indicator: { sx: { bgcolor: AppColors.accent, height: tabs.length === 3 ? 3 : 2 } } }}
          >
            {tabs.map((tab, index) => (
              <Tab key={tab} label={caption(tab)} sx={{ textTransform: 'none', color: index === tabIndex ? AppColors.accent : AppColors.black }} />
            ))}
          </Tabs>
          {tabs.map((tab, index) => (
            <Box key={tab} role="tabpanel" hidden={index !== tabIndex} sx={{ flex: 1, minHeight: 0, display: index === tabIndex ? 'flex' : 'none', flexDirection: 'column' }}>
              <FeedbackListPage tab={tab} request={requests[index] ?? null} defaults={defaults} onReply={(reply) => onReply(tab, reply)} />
            </Box>
          ))}
        </>
      )}
      {showFab && <FloatingAddButton label="Add Feedback" onClick={() => void openAdd()} />}
    </Box>
  );
}
