/*
 * Renders one feedback record as a card: person and row menu on top, then category, type, impact,
 * dates and the collapsible text. The menu entries come from feedbackMenuEntries, and a chosen
 * entry goes back to the parent together with the record; the card itself changes no data. Missing
 * texts are drawn as empty, while the meeting date block is left out when unset or empty. The
 * component is memoized, so a parent that passes a new onMenuClick on each render loses that
 * saving.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';

import { getDateTimeFormat } from '../formats';
import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles';
import { CommonTextWidgetLabelAndValue, PmsReviewUtils, ReadMoreText, TrimMode } from '../widgets';
import { FEEDBACK_MENU, feedbackMenuEntries, type FeedbackMenuTitle, type FeedbackRights, type FeedbackTab } from './feedback-menu';
import type { FeedbackReceivedList } from './feedback-records';

/**
 * The hour is on the 12-hour clock, so the trailing day-period marker is needed to tell 02:05 in
 * the morning from 02:05 in the afternoon.
 */
export const FEEDBACK_DATE_PATTERN = 'dd-MMM-yyyy hh:mm a';

/** A created or meeting date as the card shows it: "-" when missing, the raw text when unreadable. */
export function feedbackDateText(text: string | undefined): string {
  return getDateTimeFormat(text, FEEDBACK_DATE_PATTERN).trim();
}

/**
 * Typed as a full Record, so a new menu title does not compile until it has a picture here.
 */
const MENU_PICTURES: Record<FeedbackMenuTitle, PictureName> = {
  [FEEDBACK_MENU.edit]: 'edit',
  [FEEDBACK_MENU.delete]: 'delete',
  [FEEDBACK_MENU.getAttachment]: 'download',
};

/** The type or impact heading: the server's picture when it has one, else its title or the fallback. */
function KindBlock({ picture, title, fallback, value }: { picture?: string; title?: string; fallback: string; value?: string }) {
  // An empty picture path or title counts as missing. With neither, the fallback "Type" is drawn
  // as "TYPE", whereas a server title keeps its own case. The picture's alt text uses the same
  // title or the fallback unchanged, so the heading stays readable to a screen reader.
  return (
    <Box sx={{ p: '10px', width: '100%', minWidth: 0 }}>
      {picture ? (
        <img src={picture} alt={title || fallback} style={{ height: 16 }} />
      ) : (
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{title ? title : fallback.toUpperCase()}</Typography>
      )}
      <Typography sx={{ color: AppColors.black, fontSize: 15, mt: '5px', overflowWrap: 'anywhere' }}>{value ?? ''}</Typography>
    </Box>
  );
}

/**
 * The rights are optional, and a missing one counts as not granted. A change of rights after the
 * first render does not reach the menu; the row needs a new key for that.
 */
export interface FeedbackListItemProps extends FeedbackRights {
  /**
   * Rows should be keyed by feedback: a row reused for another item would show the new texts with
   * the former item's menu entries.
   */
  feedbackItem: FeedbackReceivedList;
  tabName: FeedbackTab;
  /**
   * Called after the menu has been told to close, with the title that was picked and the row's own
   * record.
   */
  onMenuClick: (title: FeedbackMenuTitle, item: FeedbackReceivedList) => void;
}

/** One feedback as a card with its row menu. */
export const FeedbackListItem = memo(function FeedbackListItem({ feedbackItem: item, tabName, onMenuClick, ...rights }: FeedbackListItemProps) {
  // The menu is settled once, from the rights the row was first shown with.
  const [entries] = useState(() => feedbackMenuEntries(item, tabName, rights));
  // Serves as both the position and the open flag of the menu: the clicked button while open, null
  // while closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The path counts only when the flag is exactly true. With the flag false or absent the path is
  // ignored, and KindBlock falls back to a text heading.
  const typePicture = item.IsTypeImageAvailable === true ? item.TypeImagePath : undefined;
  const impactPicture = item.IsImpactImageAvailable === true ? item.ImpactImagePath : undefined;
  return (
    <Card data-testid="feedback-card" sx={{ m: '8px 10px', p: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', p: '4px' }}>
        {PmsReviewUtils.getUserCircleImageView(item.EmployeeProfileImageUrl, 40)}
        <Typography sx={{ fontWeight: 700, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{item.EmployeeName ?? ''}</Typography>
        {entries.length > 0 && (
          <>
            <IconButton aria-label="Feedback options" onClick={(e) => setAnchor(e.currentTarget)}>
              <Picture name="moreOptions" />
            </IconButton>
            <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
              {entries.map((title) => (
                <MenuItem
                  key={title}
                  onClick={() => {
                    // Cleared first, so the menu is already closing when the parent reacts, for
                    // example by opening a dialog.
                    setAnchor(null);
                    onMenuClick(title, item);
                  }}
                >
                  <ListItemIcon>
                    <Picture name={MENU_PICTURES[title]} size={20} />
                  </ListItemIcon>
                  {title}
                </MenuItem>
              ))}
            </Menu>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex' }}>
        <CommonTextWidgetLabelAndValue label="FEEDBACK CATEGORY" value={item.FeedbackCategory ?? ''} padding={10} />
        <KindBlock picture={typePicture} title={item.TypeTitle} fallback="Type" value={item.Type} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <KindBlock picture={impactPicture} title={item.ImpactTitle} fallback="Impact" value={item.Impact} />
        <CommonTextWidgetLabelAndValue label="DATETIME" value={feedbackDateText(item.CreatedDate)} padding={10} />
      </Box>
      {item.MeetingDate !== undefined && item.MeetingDate !== '' && (
        <CommonTextWidgetLabelAndValue label="MEETING DATE" value={feedbackDateText(item.MeetingDate)} padding={10} />
      )}
      <Box sx={{ p: '10px' }}>
        <Typography sx={{ color: AppColors.labelGrey, fontSize: 12, mb: '5px' }}>FEEDBACK</Typography>
        <Typography component="div" sx={{ fontSize: 15 }}>
          <ReadMoreText text={item.Feedback ?? ''} trimMode={TrimMode.Line} trimLines={3} moreLabel="...View More" lessLabel=" Less" />
        </Typography>
      </Box>
    </Card>
  );
});
