/*
 * Draws the head card of a questionnaire from a SurveyMaster that may be undefined. In that case
 * the title is empty and the anonymity line and welcome block are left out, but the time row keeps
 * its picture and label. The card holds no state and loads nothing, so it follows what its parent
 * passes.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { SurveyMaster } from '../../../common/survey';

/** The head of the take-survey page: title, anonymity, welcome message and completion time. */
export function SurveyInfoCard({ master }: { master: SurveyMaster | undefined }) {
  // IsAnonymous has to be exactly true, so an unset value shows no line. An empty WelcomeMessage
  // is falsy and leaves out the box together with its margin.
  return (
    <Card elevation={1} sx={{ m: '10px', p: '12px' }}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, overflowWrap: 'anywhere' }}>
        {master?.Title ?? ''}
      </Typography>
      {master?.IsAnonymous === true && <Typography sx={{ color: AppColors.captionGrey, mt: 0.5 }}>Anonymous Survey</Typography>}
      {master?.WelcomeMessage && (
        <Box sx={{ mt: 1 }}>
          <ReadMoreText text={master.WelcomeMessage} trimMode={TrimMode.Length} trimLength={80} moreLabel=" ...read more" lessLabel=" read less" />
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Picture name="time" size={18} color={AppColors.accent} />
        <Typography sx={{ fontWeight: 700, color: AppColors.captionGrey, fontSize: 13 }}>Completion Time : </Typography>
        <Typography sx={{ fontSize: 13 }}>{getDateTimeFormat(master?.EndDateUTC, DatePatterns.format12Hours)}</Typography>
      </Box>
    </Card>
  );
}
