/*
 * Draws the two kinds of card in the survey list, both ending in the same time row. The open card
 * asks activeCardRule whether to show the Submitted chip and which action text, if there is one,
 * goes on a button. A press only hands the survey to onAction, which leaves the dialog and the
 * navigation to the caller. The completed card takes no callback, and neither card keeps state.
 */
import Button from '@mui/material/Button';

import { PlainPicture } from '../../../common/pictures/plain-picture';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { activeCardRule } from '../rules/survey-list-rules';
import type { ESSSurveyData } from '../../../common/survey';
import styles from './survey-list-cards.module.css';

/**
 * The action shares the row with the text; when it is left out, as on the completed card, the row
 * ends with the text.
 */
function TimeLine({ text, action }: { text: string | undefined; action?: React.ReactNode }) {
  return (
    <div className={styles.timeLine}>
      <PlainPicture name="time" size={18} color={AppColors.accent} />
      <p className={`${styles.text} ${styles.time}`}>{text ?? ''}</p>
      {action}
    </div>
  );
}

/** An open survey: the chip once answered, and the button that opens the start dialog. */
export function ActiveSurveyCard({ survey, onAction }: { survey: ESSSurveyData; onAction: (survey: ESSSurveyData) => void }) {
  // With no action in the rule the card has no button, so the survey cannot be opened from it.
  const rule = activeCardRule(survey);
  return (
    <div className={styles.card} data-testid="survey-card">
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.title} ${styles.wide}`}>{survey.Title ?? ''}</p>
        {rule.submitted && <WorkflowStatusChip status="Submitted" />}
      </div>
      <p className={`${styles.text} ${styles.name}`}>{survey.Name ?? ''}</p>
      <TimeLine
        text={survey.RemainingTimeText}
        action={
          rule.action && (
            <Button
              variant="outlined"
              size="small"
              onClick={() => onAction(survey)}
              sx={{ color: AppColors.accent, borderColor: AppColors.accent, flexShrink: 0 }}
            >
              {rule.action.toUpperCase()}
            </Button>
          )
        }
      />
    </div>
  );
}

/** A completed survey, shown only. */
export function CompletedSurveyCard({ survey }: { survey: ESSSurveyData }) {
  return (
    <div className={styles.card} data-testid="survey-card">
      <p className={`${styles.text} ${styles.title}`}>{survey.Title ?? ''}</p>
      <p className={`${styles.text} ${styles.name}`}>{survey.Name ?? ''}</p>
      <TimeLine text={survey.CompletionTimeText} />
    </div>
  );
}
