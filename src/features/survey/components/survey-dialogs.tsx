/*
 * Draws three modal dialogs and offers each through a function that returns a promise. Each
 * function hands showOverlay a render callback, and the value the component passes to its close
 * becomes the overlay's result. The start and question functions compare that result with true, so
 * a cancel, a backdrop click or back resolves to false, while the end dialog carries no value.
 * Each component also registers a close with useDialogBack, so that back settles the same promise
 * and the caller does not stay waiting.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';

import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import { isEditResponse } from '../rules/survey-list-rules';
import type { ESSSurveyData, SurveyMaster } from '../../../common/survey';

/**
 * The hover entry repeats the accent colour because a contained MUI button otherwise changes its
 * background under the pointer.
 */
const accentButton = { bgcolor: AppColors.accent, color: AppColors.white, '&:hover': { bgcolor: AppColors.accent } };

function StartDialog({ survey, close }: { survey: ESSSurveyData; close: (start?: boolean) => void }) {
  useDialogBack(() => close());
  // Chooses only the button label. The caller gets true for both EDIT and START, so it has to work
  // out the mode itself, as the list tab does with the same isEditResponse.
  const edit = isEditResponse(survey);
  return (
    <Dialog open onClose={() => close()} aria-labelledby="start-survey-title" fullWidth>
      <DialogContent>
        <Typography id="start-survey-title" sx={{ fontWeight: 700, fontSize: 18 }}>
          {survey.Title ?? ''}
        </Typography>
        {survey.IsAnonymous === true && <Typography sx={{ color: AppColors.captionGrey, mt: 1 }}>Anonymous Survey</Typography>}
        {survey.WelcomeMessage && (
          <Box sx={{ mt: 1.5 }}>
            <ReadMoreText text={survey.WelcomeMessage} trimMode={TrimMode.Length} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
          </Box>
        )}
        <Typography sx={{ fontSize: 12, color: AppColors.labelGrey, mt: 2 }}>End Time</Typography>
        <Typography sx={{ fontSize: 15 }}>{survey.EndDateTime ?? ''}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()} sx={{ color: AppColors.negativeGrey }}>
          CANCEL
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={accentButton}>
          {edit ? 'EDIT' : 'START'}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The start dialog of an active survey; true when the employee starts (or edits) it. */
export function showStartSurveyDialog(survey: ESSSurveyData): Promise<boolean> {
  return showOverlay<boolean>('dialog', (close) => <StartDialog survey={survey} close={close} />).result.then((start) => start === true);
}

/**
 * MUI reports Escape and backdrop clicks through onClose, which is not passed here, unlike in the
 * other two dialogs, so neither closes this one that way. With no master the title is empty and
 * the message block is left out.
 */
function EndDialog({ master, close }: { master: SurveyMaster | undefined; close: () => void }) {
  // Back closes it like "Close": the answers are in, so the page must not stay open to be sent again.
  useDialogBack(close);
  return (
    <Dialog open aria-labelledby="end-survey-title" fullWidth>
      <DialogContent>
        <Typography id="end-survey-title" sx={{ fontWeight: 700, fontSize: 18, color: AppColors.black }}>
          {master?.Name ?? ''}
        </Typography>
        {master?.EndMessage && (
          <Box sx={{ mt: 1.5 }}>
            <ReadMoreText text={master.EndMessage} trimMode={TrimMode.Length} trimLength={80} moreLabel="... More" lessLabel="  Less" />
          </Box>
        )}
      </DialogContent>
      <DialogActions>
        <Button variant="contained" onClick={close} sx={accentButton}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The end-survey dialog after a successful submit; ends when it is gone. */
export function showEndSurveyDialog(master: SurveyMaster | undefined): Promise<void> {
  // The inner arrow drops the click event that onClick={close} would otherwise hand to the overlay
  // as its result.
  return showOverlay<void>('dialog', (close) => <EndDialog master={master} close={() => close()} />).result.then(() => undefined);
}

/**
 * Leaving without an answer calls close with no value, while NO passes false; the caller sees
 * false for both.
 */
function QuestionDialog({ message, close }: { message: string; close: (sure?: boolean) => void }) {
  useDialogBack(() => close());
  return (
    <Dialog open onClose={() => close()} aria-describedby="survey-question-text">
      <DialogContent>
        <Box sx={{ display: 'flex', justifyContent: 'center' }}>
          <Picture name="info" size={30} color={AppColors.accent} />
        </Box>
        <Typography id="survey-question-text" sx={{ color: AppColors.black, mt: 2 }}>
          {message}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)} sx={{ color: AppColors.negativeGrey }}>
          NO
        </Button>
        <Button variant="contained" onClick={() => close(true)} sx={accentButton}>
          SURE
        </Button>
      </DialogActions>
    </Dialog>
  );
}

export const CONFIRM_SUBMIT_TEXT = 'Are you sure want to submit response?';
/**
 * The page tests look this text up literally, with the space before the question mark, so a change
 * of wording has to be made there too.
 */
export const LEAVE_TEXT = 'Are you sure you want to go back without saving your changes ?';

/** The "No" / "SURE" question of the take-survey page; true for "SURE". */
export function askSurveyQuestion(message: string): Promise<boolean> {
  return showOverlay<boolean>('dialog', (close) => <QuestionDialog message={message} close={close} />).result.then((sure) => sure === true);
}
