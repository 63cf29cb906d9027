import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { Picture } from '../../../common/pictures';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { activeCardRule } from '../rules/survey-list-rules';
import type { ESSSurveyData } from '../../../common/survey';

function TimeLine({ text, action }: { text: string | undefined; action?: React.ReactNode }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
      <Picture name="time" size={18} color={AppColors.accent} />
      <Typography sx={{ fontSize: 13, color: AppColors.captionGrey, flex: 1 }}>{text ?? ''}</Typography>
      {action}
    </Box>
  );
}

/** An open survey: the chip once answered, and the button that opens the start dialog. */
export function ActiveSurveyCard({ survey, onAction }: { survey: ESSSurveyData; onAction: (survey: ESSSurveyData) => void }) {
  const rule = activeCardRule(survey);
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px' }} data-testid="survey-card">
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ fontWeight: 700, flex: 1, overflowWrap: 'anywhere' }}>{survey.Title ?? ''}</Typography>
        {rule.submitted && <WorkflowStatusChip status="Submitted" />}
      </Box>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>{survey.Name ?? ''}</Typography>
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
    </Card>
  );
}

/** A completed survey, shown only. */
export function CompletedSurveyCard({ survey }: { survey: ESSSurveyData }) {
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px' }} data-testid="survey-card">
      <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{survey.Title ?? ''}</Typography>
      <Typography sx={{ fontSize: 14, mt: 0.5 }}>{survey.Name ?? ''}</Typography>
      <TimeLine text={survey.CompletionTimeText} />
    </Card>
  );
}
