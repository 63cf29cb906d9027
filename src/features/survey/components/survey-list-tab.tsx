import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import InputBase from '@mui/material/InputBase';
import { useMemo, useState } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { NoDataFound, useListLoad, VirtualList } from '../../../common/list-page';
import { useStartedCall } from '../../../common/navigation';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { debugPrint } from '../../../platform/debug-print';
import { filterSurveys, isEditResponse, surveysOfTab, type SurveyTab } from '../rules/survey-list-rules';
import type { ESSSurveyData } from '../../../common/survey';
import { pushTakeSurveyPage } from '../route-names';
import { SurveyServices } from '../services/survey-services';
import { surveyListFirstCall } from '../services/survey-list-first-call';
import { ActiveSurveyCard, CompletedSurveyCard } from './survey-list-cards';
import { showStartSurveyDialog } from './survey-dialogs';

export const NO_SURVEY_FOUND = 'No Survey Found';

/** One tab of the survey home: its own list, search and reload; it stays alive off screen. */
export function SurveyListTab({ tab }: { tab: SurveyTab }) {
  const [search, setSearch] = useState('');
  // The query the shown list was filtered by: a reload shows the whole list, whatever the box holds.
  const [query, setQuery] = useState('');
  // The call the route started, for the tab the page opens on. Answered with surveys, they draw with the
  // page; an empty answer loads as usual, so that its message shows.
  const started = useStartedCall(tab === 'active' ? surveyListFirstCall : undefined);
  const list = useListLoad<ESSSurveyData>({
    initialItems: started.answered && started.answered.length > 0 ? surveysOfTab(started.answered, tab) : undefined,
    fetch: async () => {
      if (tab === 'completed') Utils.unFocusEditor();
      const all = await started.callOr(() => SurveyServices.getAllSurveyForESSService());
      if (all.length === 0) void UIHelper.showCommonMessageDialog(NO_SURVEY_FOUND);
      else debugPrint(`Survey List Length: ${all.length}`);
      return surveysOfTab(all, tab);
    },
  });
  const shown = useMemo(() => filterSurveys(list.items, query, tab), [list.items, query, tab]);

  const onSearch = (text: string) => {
    setSearch(text);
    setQuery(text);
  };

  const takeSurvey = async (survey: ESSSurveyData) => {
    if (!(await showStartSurveyDialog(survey))) return;
    await pushTakeSurveyPage({ surveyId: survey.Id ?? '', isEdit: isEditResponse(survey) });
    // Whatever the page returns, the list follows what the server now says.
    setQuery('');
    void list.reload('card');
  };

  const label = tab === 'active' ? 'Active' : 'Completed';
  return (
    <Box onClick={(event) => event.target === event.currentTarget && Utils.unFocusEditor()} sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, m: '10px' }}>
        <Card elevation={1} sx={{ flex: 1, display: 'flex', alignItems: 'center', px: 1 }}>
          <Picture name="search" color={AppColors.labelGrey} />
          <InputBase
            value={search}
            onChange={(event) => onSearch(event.target.value)}
            placeholder="Search Survey"
            inputProps={{ 'aria-label': `Search ${label} Survey` }}
            sx={{ flex: 1, ml: 1 }}
          />
        </Card>
        <PictureButton
          picture="reload"
          label={`Reload ${label}`}
          color={AppColors.accent}
          onClick={() => {
            onSearch('');
            void list.reload('card');
          }}
        />
      </Box>
      {shown.length === 0 ? (
        <NoDataFound fill background="transparent" />
      ) : (
        <VirtualList
          items={shown}
          keyOf={(survey, index) => `${survey.Id ?? ''}-${index}`}
          estimateSize={110}
          sx={{ flex: 1, minHeight: 0 }}
          renderItem={(survey) =>
            tab === 'active' ? <ActiveSurveyCard survey={survey} onAction={(s) => void takeSurvey(s)} /> : <CompletedSurveyCard survey={survey} />
          }
        />
      )}
    </Box>
  );
}
