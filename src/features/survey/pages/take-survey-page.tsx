/*
 * Loads one survey, shows its questions in a form and sends the answers. The effect fetches the
 * reply, lets prepareOptions and then handleEditFlow fill the question objects in place, and only
 * then stores them in state. The question blocks get those same mutable objects and submit reads
 * them back through checkAnswers, so the answers live on the questions rather than in React state.
 * Until a load succeeds with at least one question, the no-data view stands in for the form.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, useEffect, useRef, useState, type MouseEvent } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { PAGE_STRETCH } from '../../../common/page-frame';
import { NoDataFound } from '../../../common/list-page';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { showSnackBarMessage } from '../../../common/snackbar';
import { Utils } from '../../../common/utils';
import { useMountedRef } from '../../../common/mounted-ref';
import { debugPrint } from '../../../platform/debug-print';
import { QuestionBlock } from '../components/question-block';
import { askSurveyQuestion, CONFIRM_SUBMIT_TEXT, LEAVE_TEXT, showEndSurveyDialog } from '../components/survey-dialogs';
import { SurveyInfoCard } from '../components/survey-info-card';
import { answersJson, canSubmit, checkAnswers, MANDATORY_MESSAGE } from '../rules/answer-check';
import { prepareOptions, questionKind } from '../rules/question-kinds';
import { handleEditFlow } from '../rules/stored-answers';
import type { GetSurveyDetailRespModel, SurveyDetailList } from '../models/survey-detail-models';
import { SurveyServices } from '../services/survey-services';

/** A tap on the page beside the questions' inputs takes the keyboard away. */
const unFocusOnTapBeside = (event: MouseEvent<HTMLElement>) => {
  // A click on a child bubbles up here with the child as target, so the keyboard stays while an
  // input inside is tapped.
  if (event.target === event.currentTarget) Utils.unFocusEditor();
};

interface Loaded {
  readonly reply: GetSurveyDetailRespModel;
  readonly questions: SurveyDetailList[];
}

/** Answers one survey; closes with true once the answers are in. */
export default function TakeSurveyPage({ surveyId, isEdit }: { surveyId: string; isEdit: boolean }) {
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const mounted = useMountedRef();
  const action = useSingleAction();
  // Once the server has the answers the page only closes: a second submit would post them twice.
  const submitted = useRef(false);

  useEffect(() => {
    debugPrint(`Mode is : ${isEdit}`);
    // The zero delay lets the cleanup cancel a load that has not started: if the effect is torn
    // down before the timer fires, no request goes out. Once the request runs, the mounted checks
    // take over.
    const timer = setTimeout(() => {
      void (async () => {
        UIHelper.showLoading();
        try {
          const reply = await SurveyServices.getSurveyDetailService(surveyId);
          if (!mounted.current) return;
          UIHelper.hideLoading();
          const data = reply.Data;
          if (!data) {
            void UIHelper.showCommonMessageDialog(reply.Message ?? '');
            return;
          }
          const questions = data.SurveyDetailList ?? [];
          // loaded stays null for an empty survey, so the no-data view remains.
          if (questions.length === 0) return;
          prepareOptions(questions);
          // Must follow prepareOptions: stored choices are matched against the option records it
          // builds, and a stored drop-down value replaces the first option it preselects.
          if (isEdit) handleEditFlow(data);
          setLoaded({ reply, questions });
        } catch (error) {
          if (!mounted.current) return;
          debugPrint(`_getSurveyDetailUI: ${error instanceof Error ? error.name : 'error'}`);
          UIHelper.showErrorDialog(error);
        }
      })();
    }, 0);
    return () => clearTimeout(timer);
  }, [surveyId, isEdit, mounted]);

  // Leaving always asks, whether or not anything was answered.
  const leave = useCallback(() => askSurveyQuestion(LEAVE_TEXT), []);

  const submit = async () => {
    if (submitted.current || action.busy) return;
    const questions = loaded?.questions ?? [];
    const check = checkAnswers(questions, isEdit, loaded?.reply.Data?.SurveyResponseList);
    debugPrint(`survey answers: ${check.answers.length}`);
    if (!canSubmit(check)) {
      void showSnackBarMessage(MANDATORY_MESSAGE);
      return;
    }
    // The answers were collected before this dialog, so what is sent is what the questions held
    // when submit was tapped.
    if (!(await askSurveyQuestion(CONFIRM_SUBMIT_TEXT))) return;
    Utils.unFocusEditor();
    const outcome = await action.run(() => SurveyServices.submitSurveyResponseService(surveyId, answersJson(check.answers)));
    // Without a done outcome the page stays open with its answers and submitted still false, so
    // the employee can submit again.
    if (outcome.status !== 'done') return;
    // Set before the closing dialog is awaited, as action.run has finished by then while the page
    // is still open.
    submitted.current = true;
    if (outcome.value.message) await showEndSurveyDialog(loaded?.reply.Data?.SurveyMaster);
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title="SURVEY"
      // The survey's card stays while its questions scroll in their own box; on a short screen the page scrolls to reach both.
      body="list"
      unsavedWork={{ dirty: true, ask: leave }}
      bottomBar={<FormBottomBar submitLabel="SUBMIT SURVEY" busy={action.busy} onSubmit={() => void submit()} />}
    >
      {loaded ? (
        <>
          <Box onClick={unFocusOnTapBeside}>
            <Divider />
            <SurveyInfoCard master={loaded.reply.Data?.SurveyMaster} />
          </Box>
          <Box {...PAGE_STRETCH} onClick={unFocusOnTapBeside} sx={{ overflowY: 'auto', px: '16px', pt: 2, pb: 3 }} data-testid="survey-questions">
            {loaded.questions.map((question, index) => {
              const kind = questionKind(question);
              // The index keeps keys distinct when Ids are missing or repeated; a question of
              // unknown kind renders nothing.
              return kind ? <QuestionBlock key={`${question.Id ?? ''}-${index}`} question={question} kind={kind} /> : null;
            })}
          </Box>
        </>
      ) : (
        <NoDataFound fill />
      )}
    </FormFrame>
  );
}
