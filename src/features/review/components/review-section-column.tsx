/*
 * Draws one review section: a header with its description, KPIs, target, score and overall rating,
 * then its sub-sections. Each sub-section is first resolved by `rowSectionOf`; one with
 * sub-sections of its own is drawn by the same component again, slightly indented, and the others
 * become leaf rows with a rating input, a menu, comments and an attachment. What a row shows
 * depends on the review cycle, the master setting and the user's role. Values are read from the
 * shared state, and ratings, menu picks and attachment work are handed to the page through
 * `RowActions`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactNode } from 'react';

import { realText } from '../../../common/formats';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import { EMPTY_GUID, mayEnter, measurementMasterOf, overallReviewOf, rowMenuEntries, rowSectionOf, sectionTitle, targetText } from '../models/review-rules';
import type { SubSections } from '../models/review-section-records';
import type { AddUserReviewState } from '../state/add-user-review-state';
import { showInfoDialog } from './review-dialogs';
import { RatingInput, type RatingInputProps } from './rating-input';

/**
 * One set of handlers serves the whole tree: it is passed down unchanged through nested columns,
 * so each handler is given the section it should act on.
 */
export interface RowActions {
  onRated: RatingInputProps['onRated'];
  /**
   * `entry` is the menu text itself, so the handler must compare it with the same strings that
   * `rowMenuEntries` produces.
   */
  onMenu: (entry: string, section: SubSections) => void;
  onDownload: (section: SubSections) => void;
  onDelete: (section: SubSections) => void;
}

/**
 * Long text is cut after two lines and can be unfolded in place; titles, KPIs and stored comments
 * all use this.
 */
const more = (text: string) => <ReadMoreText text={text} trimMode={TrimMode.Line} trimLines={2} moreLabel="...View More" lessLabel=" Less" linkColor={AppColors.buttonOrange} />;

function Labelled({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', gap: '4px', fontSize: 14, alignItems: 'baseline', flexWrap: 'wrap' }}>
      <Typography component="span" sx={{ fontWeight: 700, fontSize: 14 }}>
        {label}
      </Typography>
      <Typography component="div" sx={{ fontSize: 14, flex: 1, minWidth: 0 }}>
        {children}
      </Typography>
    </Box>
  );
}

/**
 * Only an undefined description hides its line; an empty one still shows the label.
 */
function Kpis({ section }: { section: SubSections }) {
  return (
    <>
      {section.SubDescription1 !== undefined && <Labelled label="KPI : ">{more(section.SubDescription1)}</Labelled>}
      {section.SubDescription2 !== undefined && <Labelled label="KPI2 : ">{more(section.SubDescription2)}</Labelled>}
      {section.SubDescription3 !== undefined && <Labelled label="KPI3 : ">{more(section.SubDescription3)}</Labelled>}
    </>
  );
}

function RowMenu({ entries, enabled, onPick }: { entries: string[]; enabled: boolean; onPick: (entry: string) => void }) {
  // The button that was clicked serves both as the menu's position and as its open flag: null
  // means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label="Row options" disabled={!enabled} onClick={(e) => setAnchor(e.currentTarget)}>
        <Picture name="moreOptions" />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry}
            onClick={() => {
              // The menu closes before the pick is reported, so it is not left open over whatever
              // the handler shows.
              setAnchor(null);
              onPick(entry);
            }}
          >
            {entry}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

function CommentArea({ state, section }: { state: AddUserReviewState; section: SubSections }) {
  const input = state.input(section);
  const setting = state.review.MasterSetting;
  // Comments are edited inside the row only with this setting; otherwise the stored text is shown
  // without an Edit button.
  const inRow = setting?.IsAddCommentBox === true;
  // The flag reads the other way round from its name: the field is open when `isEdit` is exactly
  // false. True or undefined shows the stored text.
  const editing = inRow && !state.isDisabled && section.isEdit === false;
  // The fallback for a field without a draft, and the text shown when not editing. While typing,
  // changes go to the draft and this value is left alone.
  const stored = input?.Comment ?? '';
  return (
    <Box sx={{ mt: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Comment/Feedback :</Typography>
        {inRow && !state.isDisabled && (
          <Button size="small" onClick={() => state.toggleCommentEdit(section)} startIcon={<Picture name={editing ? 'save' : 'edit'} size={16} />} sx={{ color: AppColors.labelGrey, textTransform: 'none' }}>
            {editing ? 'Save' : 'Edit'}
          </Button>
        )}
      </Box>
      {editing ? (
        <TextField
          multiline
          minRows={3}
          maxRows={10}
          fullWidth
          disabled={!state.canRemark(section)}
          placeholder={input?.CommentLabel ?? ''}
          value={state.draft(input, 'comment') ?? stored}
          onChange={(e) => state.setDraft(input, 'comment', e.target.value)}
          slotProps={{ htmlInput: { 'aria-label': `Comment on ${section.Name ?? ''}` } }}
          sx={{ bgcolor: state.canRemark(section) ? undefined : AppColors.lockedFill, '& .MuiOutlinedInput-root': { borderRadius: '10px' } }}
        />
      ) : (
        <Typography component="div" sx={{ fontSize: 14 }}>
          {more(stored)}
        </Typography>
      )}
    </Box>
  );
}

function LeafRow({ state, section, actions }: { state: AddUserReviewState; section: SubSections; actions: RowActions }) {
  const review = state.review;
  const cycle = review.ReviewCycle;
  const setting = review.MasterSetting;
  const role = state.role;
  // This is the input the state picks for the row, used for the amount, rating, comment and
  // attachment. The "Achieved" line reads `EmployeeSectionInput` instead, so it shows the
  // employee's own figure whatever the role.
  const input = state.input(section);
  // The same master feeds the target text and the rating input, so both follow one measurement
  // type; it may be undefined, which the input shows as a notice.
  const master = measurementMasterOf(section, role, cycle, state.measurementMasters);
  // The target is shown unless the cycle hides it, so an unset flag shows it. The score below
  // works the opposite way and needs an explicit true.
  const showTarget = cycle?.IsHideTarget !== true;
  // This flag only brings up the label. The figure also needs the row's own `IsShowScore` and a
  // score, or the label stands alone.
  const showScore = cycle?.ShowReviewScore === true;
  const achieve = cycle?.IsAchieveTarget === true;
  // Undefined means no menu button at all. When the review is not editable the button remains but
  // is disabled and gets an empty list.
  const menu = rowMenuEntries(input, section, role, setting, cycle, state.isEditable);
  // Employees do not get this line. Other roles see it when the cycle uses achieved targets or
  // growth incentive.
  const showAchieved = role !== 'Employee' && (achieve || cycle?.IsGrowthIncentive === true);
  // The rating input appears only if `mayEnter` accepts the role, but its box is kept so that the
  // menu stays at the right edge. An attachment whose id is `EMPTY_GUID` has no download button,
  // though it can still be deleted while the state is not disabled.
  return (
    <Box sx={{ py: 1 }} data-testid="review-row">
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography component="div" sx={{ flex: 1, minWidth: 0, fontSize: 15 }}>
          {more(sectionTitle(section))}
        </Typography>
        {setting?.ShowDescriptionInReviewMaster === true && (
          <PictureButton picture="description" label="Description" size={20} onClick={() => void showInfoDialog(section.DescriptionLabel, section.Description)} />
        )}
      </Box>
      <Kpis section={section} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        {showTarget && <Labelled label="Target : ">{targetText(section, master)}</Labelled>}
        {showScore && <Labelled label="Score : ">{section.IsShowScore === true && section.Overall_Score !== undefined ? realText(section.Overall_Score) : ''}</Labelled>}
      </Box>
      {showAchieved && <Labelled label="Achieved : ">{section.EmployeeSectionInput?.AchieveTarget !== undefined ? realText(section.EmployeeSectionInput.AchieveTarget) : ''}</Labelled>}
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>{mayEnter(section.ReviewSectionInputBy, role) ? <RatingInput state={state} section={section} master={master} onRated={actions.onRated} /> : null}</Box>
        {menu !== undefined && <RowMenu entries={state.isEditable ? menu : []} enabled={state.isEditable} onPick={(entry) => actions.onMenu(entry, section)} />}
      </Box>
      {achieve && (
        <>
          <Labelled label="Amount : ">{input?.Amount === undefined ? '' : realText(input.Amount)}</Labelled>
          {role === 'Employee' && <Labelled label="Rating : ">{input?.Rating === undefined || input.Rating === null ? '' : String(input.Rating)}</Labelled>}
        </>
      )}
      {input?.IsCommentAvailable === true && <CommentArea state={state} section={section} />}
      {input?.AttachmentName !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }} data-testid="review-attachment">
          <Picture name="file" color={AppColors.accent} />
          <Typography sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere', fontSize: 14 }}>{input.AttachmentName}</Typography>
          {input.AttachmentId !== EMPTY_GUID && <PictureButton picture="download" label="Download attachment" onClick={() => actions.onDownload(section)} />}
          {!state.isDisabled && <PictureButton picture="delete" label="Delete attachment" onClick={() => actions.onDelete(section)} />}
        </Box>
      )}
    </Box>
  );
}

/** A section's header and its rows; a row with sub-sections of its own is drawn as a nested column. */
export function ReviewSectionColumn({ state, section, actions }: { state: AddUserReviewState; section: SubSections; actions: RowActions }) {
  // A section without a list draws its header alone.
  const subs = section.SubSections ?? [];
  const showTarget = state.review.ReviewCycle?.IsHideTarget !== true;
  // The header needs only this flag and a score; it does not test `IsShowScore` as a leaf row
  // does.
  const showScore = state.review.ReviewCycle?.ShowReviewScore === true;
  // A description made of blanks counts as none, so the info button does not open an empty dialog.
  const hasRatingDescription = (section.RatingDescription ?? '').trim() !== '';
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Typography component="div" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
          {more(sectionTitle(section))}
        </Typography>
        {state.review.MasterSetting?.ShowDescriptionInReviewMaster === true && (
          <PictureButton picture="description" label="Description" size={20} onClick={() => void showInfoDialog(section.DescriptionLabel, section.Description)} />
        )}
        {hasRatingDescription && <PictureButton picture="info" label="Rating Description" size={20} onClick={() => void showInfoDialog('Rating Description', section.RatingDescription)} />}
      </Box>
      <Kpis section={section} />
      <Box sx={{ display: 'flex', gap: 2 }}>
        {showTarget && <Labelled label="Target : ">{section.Target === undefined ? '' : realText(section.Target)}</Labelled>}
        {showScore && <Labelled label="Score : ">{section.Overall_Score === undefined ? '' : realText(section.Overall_Score)}</Labelled>}
      </Box>
      <Labelled label="Rating : ">{overallReviewOf(section, state.role)}</Labelled>
      <Divider sx={{ my: 1 }} />
      {subs.map((sub, i) => {
        // The resolved `row` is what gets drawn, while keys and dividers follow the original list:
        // three entries have dividers after the first and second. A row goes to the nested column
        // only if it is flagged as having sub-sections and the list is present; with the flag but
        // no list it is drawn as a leaf.
        const row = rowSectionOf(state.review, sub);
        // Only an explicit false hides a row; an unset flag shows it. A skipped row leaves a keyed
        // empty fragment and so brings no divider of its own.
        if (!row || row.ShowSection === false) return <Fragment key={sub.Id ?? i} />;
        return (
          <Fragment key={sub.Id ?? i}>
            {row.HaveASubSection === true && row.SubSections !== undefined ? (
              <Box sx={{ pl: 1 }}>
                <ReviewSectionColumn state={state} section={row} actions={actions} />
              </Box>
            ) : (
              <LeafRow state={state} section={row} actions={actions} />
            )}
            {i < subs.length - 1 && <Divider />}
          </Fragment>
        );
      })}
    </Box>
  );
}
