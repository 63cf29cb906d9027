/*
 * Draws one received feedback as an article: date and optional menu on top, then category, type,
 * impact and meeting date in two rows, then the text trimmed to three lines. It holds no state of
 * its own and fetches nothing; choosing the menu entry hands the whole item to onGetAttachment,
 * and the parent does the rest. Both dates go through dateText, and type and impact share
 * Judgement, so a change in either helper shows in two places.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { getDateTimeFormat } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { FeedbackReceivedList } from '../../../common/feedback-list/feedback-records';
import { FEEDBACK_DATE_PATTERN } from '../rules/start-up-rules';

/**
 * Kept outside the component so that the rows and their renders share one array.
 */
const GET_ATTACHMENT: readonly PopupOptionsModel[] = [{ picture: 'download', title: 'Get Attachment', actionId: PopupOptionActions.getAttachment }];

/** A server date with its time; one that cannot be read shows as written. */
function dateText(text: string | undefined): string {
  // One unreadable date must not stop the row: an error thrown while rendering would take down the
  // tree up to the nearest error boundary.
  try {
    return getDateTimeFormat(text, FEEDBACK_DATE_PATTERN).trim();
  } catch {
    // Undefined becomes "-", but an empty text that the formatter throws on stays empty, because
    // ?? does not replace it.
    return text ?? '-';
  }
}

/** The type or impact of a feedback: its picture when there is one, else its title, then its value. */
function Judgement({ hasPicture, picture, title, fallbackTitle, value }: { hasPicture?: boolean; picture?: string; title?: string; fallbackTitle: string; value?: string }) {
  // The picture needs both the flag and a path, so a flag without a path falls back to text. A
  // given title is shown as written, and an empty or missing one gives the fallback in capitals,
  // "Impact" as "IMPACT". The value stands below in either case.
  return (
    <Box sx={{ flex: 1, minWidth: 0, p: '4px' }}>
      {hasPicture === true && picture !== undefined ? (
        <Box component="img" src={picture} alt={title ?? fallbackTitle} sx={{ width: 24, height: 24, objectFit: 'cover' }} />
      ) : (
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{title !== undefined && title !== '' ? title : fallbackTitle.toUpperCase()}</Typography>
      )}
      <Typography sx={{ fontSize: 15 }}>{value ?? ''}</Typography>
    </Box>
  );
}

/** One received feedback; its attachment can be fetched where the feedback allows it. */
export function StartupFeedbackListItem({ item, onGetAttachment }: { item: FeedbackReceivedList; onGetAttachment: (item: FeedbackReceivedList) => void }) {
  // Both flags must be exactly true; a record that leaves one out gets no menu.
  const withMenu = item.CanPrintAttachment === true && item.IsAttachementExit === true;
  // The box around the meeting date is drawn even when there is no date: it takes its half of the
  // row, so Impact keeps the same width.
  return (
    <Box component="article" sx={{ bgcolor: AppColors.white, borderRadius: '6px', boxShadow: 1, p: '10px', mx: '12px', my: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
        <Typography sx={{ flex: 1, fontSize: 15, fontWeight: 700 }}>{dateText(item.CreatedDate)}</Typography>
        {withMenu && (
          <PopupOptionsMenu
            options={GET_ATTACHMENT}
            label="Feedback actions"
            onSelected={(option) => {
              if (option.actionId === PopupOptionActions.getAttachment) onGetAttachment(item);
            }}
          />
        )}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <CommonTextWidgetLabelAndValue label="FEEDBACK CATEGORY" value={item.FeedbackCategory ?? ''} padding={4} />
        </Box>
        <Judgement hasPicture={item.IsTypeImageAvailable} picture={item.TypeImagePath} title={item.TypeTitle} fallbackTitle="Type" value={item.Type} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Judgement hasPicture={item.IsImpactImageAvailable} picture={item.ImpactImagePath} title={item.ImpactTitle} fallbackTitle="Impact" value={item.Impact} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          {item.MeetingDate !== undefined && item.MeetingDate !== '' && <CommonTextWidgetLabelAndValue label="MEETING DATE" value={dateText(item.MeetingDate)} padding={4} />}
        </Box>
      </Box>
      <Box sx={{ p: '4px' }}>
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>FEEDBACK</Typography>
        <ReadMoreText text={item.Feedback ?? ''} trimMode={TrimMode.Line} trimLines={3} moreLabel="...View More" lessLabel=" Less" linkColor={AppColors.buttonOrange} style={{ fontSize: 12, color: AppColors.black }} />
      </Box>
    </Box>
  );
}
