import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { NoDataFound } from '../../../common/employee-documents';
import { useMountedRef } from '../../../common/mounted-ref';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { filterSurveys, isEditResponse, surveysOfTab, type SurveyTab } from '../logic/survey-list-rules';
import type { ESSSurveyData } from '../models/survey-list-models';
import { pushTakeSurveyPage } from '../route-names';
import { SurveyServices } from '../services/survey-services';
import { ActiveSurveyCard, CompletedSurveyCard } from './survey-list-cards';
import { showStartSurveyDialog } from './survey-dialogs';

export const NO_SURVEY_FOUND = 'No Survey Found';

/** One tab of the survey home: its own kept list, search and reload; it stays alive off screen. */
export function SurveyListTab({ tab }: { tab: SurveyTab }) {
  const [kept, setKept] = useState<ESSSurveyData[]>([]);
  const [shown, setShown] = useState<ESSSurveyData[]>([]);
  const [search, setSearch] = useState('');
  const mounted = useMountedRef();
  // Only the newest load fills the tab: a slower reply to an earlier one is dropped.
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    if (tab === 'completed') Utils.unFocusEditor();
    UIHelper.showLoading();
    try {
      const list = await SurveyServices.getAllSurveyForESSService();
      if (!mounted.current || ticket !== latest.current) return;
      UIHelper.hideLoading();
      if (list.length === 0) {
        setKept([]);
        setShown([]);
        void UIHelper.showCommonMessageDialog(NO_SURVEY_FOUND);
        return;
      }
      debugPrint(`Survey List Length: ${list.length}`);
      const ofTab = surveysOfTab(list, tab);
      setKept(ofTab);
      setShown(ofTab);
    } catch (error) {
      if (!mounted.current || ticket !== latest.current) return;
      UIHelper.showErrorDialog(error);
    }
  }, [tab, mounted]);

  useEffect(() => {
    const timer = setTimeout(() => void load(), 0);
    return () => clearTimeout(timer);
  }, [load]);

  const onSearch = (text: string) => {
    setSearch(text);
    if (kept.length > 0) setShown(filterSurveys(kept, text, tab));
  };

  const takeSurvey = async (survey: ESSSurveyData) => {
    if (!(await showStartSurveyDialog(survey))) return;
    await pushTakeSurveyPage({ surveyId: survey.Id ?? '', isEdit: isEditResponse(survey) });
    // Whatever the page returns, the list follows what the server now says; the search text stays.
    if (mounted.current) void load();
  };

  const label = tab === 'active' ? 'Active' : 'Completed';
  return (
    <Box onClick={(event) => event.target === event.currentTarget && Utils.unFocusEditor()} sx={{ minHeight: '70vh' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, m: '10px' }}>
        <Card elevation={1} sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1 }}>
          <Search aria-hidden sx={{ color: AppColors.labelGrey }} />
          <InputBase
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            placeholder="Search Survey"
            inputProps={{ 'aria-label': `Search ${label} Survey` }}
            sx={{ flex: 1, ml: 1 }}
          />
        </Card>
        <IconButton
          aria-label={`Reload ${label}`}
          onClick={() => {
            setSearch('');
            void load();
          }}
        >
          <Refresh sx={{ color: AppColors.accent }} />
        </IconButton>
      </Box>
      {shown.length === 0 ? (
        <NoDataFound minHeight="50vh" />
      ) : (
        shown.map((survey, index) =>
          tab === 'active' ? (
            <ActiveSurveyCard key={`${survey.Id ?? ''}-${index}`} survey={survey} onAction={(s) => void takeSurvey(s)} />
          ) : (
            <CompletedSurveyCard key={`${survey.Id ?? ''}-${index}`} survey={survey} />
          ),
        )
      )}
    </Box>
  );
}
