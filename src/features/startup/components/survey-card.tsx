/*
 * Lists the open surveys and takes the employee from a row to the survey form. The card loads the
 * list and reports its length to the parent; a tap on a row's action opens the start dialog, and
 * askToStart turns its closing into a promise. Only a true answer goes on to the form, and once
 * the form's promise resolves the list is loaded again, which also reports the new count.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { useEffect, useId } from 'react';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { EmployeeSurveyData } from '../../../common/survey';
import { pushTakeSurveyPage } from '../route-names';
import { CardBody, CardNotice, CardSpinner, RowAction } from './start-up-card';
import { useCardLoad } from './use-card-load';

const NO_SURVEY = 'NO ACTIVE SURVEY AVAILABLE';

/** The open surveys the employee has not answered; tells the dashboard how many there are. */
export function SurveyCard({ setSurveyCount }: { setSurveyCount: (count: number) => void }) {
  const { load, reload } = useCardLoad('Survey');
  // Undefined while loading or failed, which is not the same as 0: in those phases the parent is
  // told nothing.
  const count = load.phase === 'shown' ? load.value.length : undefined;
  // load is a dependency although only count is read: a reload that returns the same number, say 2
  // after 2, still makes a new load object and reports again. The report sits in an effect because
  // a parent's state must not be set during this render.
  useEffect(() => {
    if (count !== undefined) setSurveyCount(count);
  }, [count, load, setSurveyCount]);

  const start = async (survey: EmployeeSurveyData) => {
    // Leaving the dialog without starting resolves to undefined, so the test is against true
    // rather than false.
    if ((await askToStart(survey)) !== true) return;
    // Waiting here makes the reload below ask only after the form page has finished. Its true
    // argument keeps the present rows on screen until the reply is in, instead of a spinner.
    await pushTakeSurveyPage(survey.Id ?? '');
    // The list and the badge follow what the server says after the form.
    await reload(true);
  };

  return (
    <CardBody height={250}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text={NO_SURVEY} onRetry={() => void reload()} />}
      {load.phase === 'shown' &&
        (load.value.length === 0 ? <CardNotice text={NO_SURVEY} /> : load.value.map((survey, index) => <SurveyRow key={survey.Id ?? index} survey={survey} onTake={() => void start(survey)} />))}
    </CardBody>
  );
}

function SurveyRow({ survey, onTake }: { survey: EmployeeSurveyData; onTake: () => void }) {
  return (
    <Box sx={{ borderBottom: `1px solid ${AppColors.lockedFill}`, py: '8px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{survey.Title ?? ''}</Typography>
      <Typography sx={{ fontSize: 13 }}>{survey.Name ?? ''}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px', mt: '4px' }}>
        <Picture name="time" size={16} />
        <Typography sx={{ flex: 1, fontSize: 12, color: AppColors.captionGrey }}>{survey.StartTimeText ?? ''}</Typography>
        <RowAction label="TAKE SURVEY" onClick={onTake} />
      </Box>
    </Box>
  );
}

function StartSurveyDialog({ survey, close }: { survey: EmployeeSurveyData; close: (start?: boolean) => void }) {
  const titleId = useId();
  // Wrapped so that close gets no argument and the result stays undefined, as with onClose and
  // CANCEL below; START alone passes true.
  useDialogBack(() => close());
  // A missing or empty welcome message drops its whole block, spacing included.
  const welcome = survey.WelcomeMessage ?? '';
  return (
    <Dialog open onClose={() => close()} fullWidth aria-labelledby={titleId}>
      <DialogContent>
        <Typography id={titleId} sx={{ fontWeight: 700, fontSize: 16 }}>
          {survey.Title ?? ''}
        </Typography>
        {survey.IsAnonymous === true && <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>Anonymous Survey</Typography>}
        {welcome !== '' && (
          <Box sx={{ mt: 1 }}>
            <ReadMoreText text={welcome} trimMode={TrimMode.Length} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" style={{ fontSize: 13 }} />
          </Box>
        )}
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mt: 2 }}>End Time</Typography>
        <Typography sx={{ fontSize: 14 }}>{survey.EndDateTime ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
          CANCEL
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={{ bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } }}>
          START
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** True when the employee chose "Start"; "Cancel", back or a tap outside give nothing. */
function askToStart(survey: EmployeeSurveyData): Promise<boolean | undefined> {
  // The overlay's own close goes straight to the dialog, so the value given to it is what this
  // promise resolves to.
  return showOverlay<boolean>('dialog', (close) => <StartSurveyDialog survey={survey} close={close} />).result;
}
