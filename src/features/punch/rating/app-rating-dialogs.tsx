/*
 * Asks the user for a rating in up to two steps and reports the outcome to the host. The
 * experience dialog leads to the feedback dialog for AVERAGE and to the store offer for the two
 * better choices. Each show function opens a component as an overlay and awaits the value given to
 * its close callback; undefined means the dialog was dismissed, and the flow then ends without
 * marking the app as rated. The host hears "rated" only after feedback was accepted or "Rate now"
 * was pressed. Dialog state stays inside the components, so nothing is remembered here between
 * offers.
 */
import SentimentNeutralIcon from '@mui/icons-material/SentimentNeutral';
import SentimentSatisfiedIcon from '@mui/icons-material/SentimentSatisfied';
import SentimentVerySatisfiedIcon from '@mui/icons-material/SentimentVerySatisfied';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { useState, type ComponentType } from 'react';

import { UIHelper } from '../../../common/dialogs/ui-helper';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { getAppBuildInformation } from '../../../common/share/app-info';
import { AppColors } from '../../../common/styles/colors';
import { isAndroid } from '../../../platform/device-info';
import { openUrl } from '../../../platform/open-url';
import { punchModuleUtils } from '../services/punch-module-utils';
import { CommonService } from '../services/common-api-service';

const GREY = AppColors.labelGrey;

/**
 * The experience and rate texts used as titles and button are upper-cased when drawn, so "Rate
 * now" appears as "RATE NOW"; the feedback texts appear as written.
 */
export const RatingTexts = {
  experienceTitle: 'Your Experience',
  feedbackTitle: 'Feedback',
  feedbackLabel: 'Your Feedback',
  feedbackRequired: 'Please enter your feedback',
  rateTitle: 'Rate our app',
  rateTextAndroid: 'Would you like to give 5 star rating to our application in play store?',
  rateTextOther: 'Would you like to give 5 star rating to our application in App store?',
  rateNow: 'Rate now',
} as const;

/** The store addresses are build settings: Android's ends with the package identifier. */
export function storeAddress(isAndroid: boolean, packageName: string): string {
  if (isAndroid) return `${(import.meta.env.VITE_STORE_PAGE_URL as string | undefined) ?? ''}${packageName}`;
  // The package name plays no part here. An unset address gives an empty text, which the caller
  // takes as no page to open.
  return (import.meta.env.VITE_IOS_STORE_URL as string | undefined) ?? '';
}

/**
 * These labels are the button text and also the value the dialog closes with, so a renamed label
 * must be changed in showAppRatingDialog too.
 */
type Choice = 'AVERAGE' | 'GOOD' | 'EXCELLENT';
const CHOICES: readonly { label: Choice; Icon: ComponentType<{ sx?: object }> }[] = [
  { label: 'AVERAGE', Icon: SentimentNeutralIcon },
  { label: 'GOOD', Icon: SentimentSatisfiedIcon },
  { label: 'EXCELLENT', Icon: SentimentVerySatisfiedIcon },
];

function ExperienceDialog({ close }: { close: (choice?: Choice) => void }) {
  const [chosen, setChosen] = useState<Choice | null>(null);
  // The back action, like a click outside, closes without a value and so counts as no choice.
  useDialogBack(() => close());
  return (
    // As wide as the three choices with room between them; on a small phone narrower margins and insets
    // keep them inside it, spaced evenly, instead of running past its edge.
    <Dialog open onClose={() => close()} aria-labelledby="experience-title" slotProps={{ paper: { sx: { width: 300, maxWidth: 'calc(100% - 32px)', m: 2 } } }}>
      <DialogTitle id="experience-title">{RatingTexts.experienceTitle.toUpperCase()}</DialogTitle>
      <DialogContent sx={{ display: 'flex', justifyContent: 'space-evenly', px: 1 }}>
        {CHOICES.map(({ label, Icon }) => {
          const colour = chosen === label ? AppColors.accent : GREY;
          return (
            <Button
              key={label}
              onClick={() => {
                // The state only colours the button. The result is passed from the label itself,
                // because the new state would not be readable until the next render.
                setChosen(label);
                close(label);
              }}
              sx={{ flexDirection: 'column', minWidth: 0, px: 0.5, color: colour }}
            >
              <Icon sx={{ fontSize: 46, color: colour }} />
              <Box component="span" sx={{ fontSize: 12 }}>
                {label}
              </Box>
            </Button>
          );
        })}
      </DialogContent>
    </Dialog>
  );
}

/**
 * Offers the rating when the host says it is due. Completes when the experience dialog closes; the
 * next dialog it leads to is then on screen (its promise is not waited for).
 */
export async function showAppRatingDialog(): Promise<void> {
  // When the host says no, the promise completes without any overlay being opened.
  if (!(await punchModuleUtils.isRatingDialogDisplay())) return;
  const choice = await showOverlay<Choice>('dialog', (close) => <ExperienceDialog close={close} />).result;
  // A dismissed dialog gives undefined and matches neither branch, so nothing follows and the host
  // is not told.
  if (choice === 'AVERAGE') void showFeedbackDialog();
  else if (choice === 'GOOD' || choice === 'EXCELLENT') void showRateNowDialog();
}

/**
 * The text comes in ready-made because the platform is asked asynchronously, before the dialog
 * opens.
 */
function RateNowDialog({ text, close }: { text: string; close: (rate?: boolean) => void }) {
  useDialogBack(() => close());
  return (
    <Dialog open onClose={() => close()} aria-labelledby="rate-title">
      <DialogTitle id="rate-title">{RatingTexts.rateTitle.toUpperCase()}</DialogTitle>
      <DialogContent>{text}</DialogContent>
      <DialogActions>
        <Button onClick={() => close(true)} sx={{ color: AppColors.accent }}>
          {RatingTexts.rateNow.toUpperCase()}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** Completes when the dialog closes; "Rate now" tells the host and opens the store page. */
export async function showRateNowDialog(): Promise<void> {
  // Both questions are settled before the dialog opens, so its wording is right from the first
  // frame. Missing build information does not stop the offer; it only leaves no address to open
  // later.
  const info = await getAppBuildInformation();
  const android = await isAndroid();
  const text = android ? RatingTexts.rateTextAndroid : RatingTexts.rateTextOther;
  const rate = await showOverlay<boolean>('dialog', (close) => <RateNowDialog text={text} close={close} />).result;
  // Only the button passes true; the back action and a click outside end here, leaving the host
  // untold.
  if (rate !== true) return;
  // Awaited before the store page opens, so the rating is reported before the user is sent out of
  // the app. If this call fails, the page is not opened.
  await punchModuleUtils.isRatedValueSet();
  const address = info ? storeAddress(android, info.packageName) : '';
  if (address !== '') openUrl(address);
}

/**
 * Closes with the typed text for "Yes" and with nothing for "No", the back action or a click
 * outside.
 */
function FeedbackDialog({ close }: { close: (text?: string) => void }) {
  const [text, setText] = useState('');
  const [showError, setShowError] = useState(false);
  useDialogBack(() => close());
  const yes = () => {
    // Trimming serves only this test: "   " is refused and the dialog stays open, while "  Slow
    // map  " is handed on with its blanks.
    if (text.trim() === '') setShowError(true);
    else close(text);
  };
  return (
    <Dialog open onClose={() => close()} aria-labelledby="feedback-title">
      <DialogTitle id="feedback-title" sx={{ fontSize: 18, fontWeight: 700, textAlign: 'left' }}>
        {RatingTexts.feedbackTitle}
      </DialogTitle>
      <DialogContent>
        <TextField
          fullWidth
          variant="standard"
          size="small"
          label={RatingTexts.feedbackLabel}
          value={text}
          error={showError}
          helperText={showError ? RatingTexts.feedbackRequired : undefined}
          onChange={(event) => {
            setText(event.target.value);
            // Typing can clear the error but never raises it. It goes at the first character that
            // is not blank; further blanks leave it showing.
            if (showError && event.target.value.trim() !== '') setShowError(false);
          }}
          slotProps={{ htmlInput: { enterKeyHint: 'done' } }}
          sx={{ '& .MuiInput-underline:after': { borderBottomColor: AppColors.accent }, '& input': { caretColor: AppColors.accent } }}
        />
      </DialogContent>
      <DialogActions>
        {(['No', 'Yes'] as const).map((label) => (
          <Button
            key={label}
            variant="contained"
            onClick={label === 'No' ? () => close() : yes}
            sx={{ backgroundColor: AppColors.accent, borderRadius: '28px', color: AppColors.white, fontSize: 16, fontWeight: 600 }}
          >
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}

/** Completes when the dialog closes; "Yes" then sends the text as typed and shows the answer. */
export async function showFeedbackDialog(): Promise<void> {
  const text = await showOverlay<string>('dialog', (close) => <FeedbackDialog close={close} />).result;
  // Tested against undefined, the mark of a dismissal; an empty text cannot arrive because the
  // dialog refuses it.
  if (text === undefined) return;
  // Not awaited, so the caller's promise ends with the dialog and not with the request.
  void sendFeedback(text);
}

/**
 * Nobody awaits this function, so it must deal with its failures itself: whatever is thrown inside
 * the try block ends in the error dialog.
 */
async function sendFeedback(text: string): Promise<void> {
  UIHelper.showLoading();
  try {
    const answer = await CommonService.saveFeedbackService(text);
    // Comes after the save on purpose: a refused or failed request throws first, and the host is
    // then not told of a rating.
    await punchModuleUtils.isRatedValueSet();
    await UIHelper.showCommonMessageDialog(answer);
  } catch (error) {
    UIHelper.showErrorDialog(error);
  }
}

