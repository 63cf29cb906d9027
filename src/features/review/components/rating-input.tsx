/*
 * Draws the one control that suits a row's measurement type: a text box, stars, a drop-down or a
 * plain notice. `ratingInputKind` picks the case from the row master, the role and the review
 * cycle, and `state.canRate` decides whether the control is open. Values come from the state's
 * input for the row and go back through its setters, while `onRated` reports a finished rating so
 * that the server's amount can be fetched.
 */
import Rating from '@mui/material/Rating';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';

import { DropDownField } from '../../../common/fields';
import { Details, type MesurementMaster } from '../models/review-master-model';
import { ratingInputKind, ratingNumber, ratingText, sortedSteps } from '../models/review-rules';
import type { SubSections } from '../models/review-section-records';
import type { AddUserReviewState } from '../state/add-user-review-state';
import { AppColors } from '../../../common/styles';

const LOCKED = AppColors.lockedFill;
/**
 * Stands for "nothing chosen yet" in the drop-down. Its value of 0 means that picking it reports a
 * rating of 0 like any other step.
 */
const SELECT_RATING = Details.create({ Id: '0', MesurementName: 'Select Rating', Value: 0 });

export interface RatingInputProps {
  state: AddUserReviewState;
  section: SubSections;
  master: MesurementMaster | undefined;
  /** The server's amount after a rating (and the rating itself for the employee's achieved value). */
  onRated: (section: SubSections, text: string, employeeAchievement: boolean) => Promise<void>;
}

/** The rating input of a row, built from the row master's measurement type. */
export function RatingInput({ state, section, master, onRated }: RatingInputProps) {
  const cycle = state.review.ReviewCycle;
  const kind = ratingInputKind(master, state.role, cycle);
  const input = state.input(section);
  const open = state.canRate(section);
  const label = section.Name ?? 'Rating';
  switch (kind) {
    case 'noMaster':
      return <Typography>No data found</Typography>;
    case 'ratingText':
      return <Typography>Rating</Typography>;
    case 'underDevelopment':
      return <Typography>Under Development</Typography>;
    case 'achieved': {
      // A draft wins over the stored target, so the user sees the text as typed. Without a draft a
      // stored 4.5 shows as "4.5" and an unset target as an empty box.
      const text = state.draft(input, 'achieve') ?? (input?.AchieveTarget === undefined ? '' : String(input.AchieveTarget));
      // The last argument of `onRated` is true only here, marking the text as the employee's
      // achieved value and not a rating.
      return <RatingBox open={open} value={text} onChange={(v) => state.setAchieveTarget(section, v)} onBlur={() => void onRated(section, text, true)} htmlInput={{ inputMode: 'decimal', 'aria-label': `Achieved ${label}` }} />;
    }
    case 'number': {
      // Text is shown untouched and a number is turned into text, so a stored 0 appears as "0";
      // only null and undefined leave the box empty.
      const text = typeof input?.Rating === 'string' ? input.Rating : input?.Rating === undefined || input.Rating === null ? '' : String(input.Rating);
      return <RatingBox open={open} value={text} onChange={(v) => state.setRating(section, v)} onBlur={() => void onRated(section, text, false)} htmlInput={{ inputMode: 'decimal', 'aria-label': `Rating of ${label}` }} />;
    }
    // The eight characters allowed are exactly the length of HH:MM:SS.
    case 'time':
      return (
        <RatingBox
          open={open}
          placeholder="HH:MM:SS"
          value={input?.RatingPeriod ?? ''}
          onChange={(v) => state.setRatingPeriod(section, v)}
          onBlur={() => void onRated(section, input?.RatingPeriod ?? '', false)}
          htmlInput={{ maxLength: 8, 'aria-label': `Time of ${label}` }}
        />
      );
    // The star count must be whole, so a maximum of 5.5 draws 5 stars, and no maximum draws none.
    case 'star':
      return (
        <Rating
          aria-label={`Stars of ${label}`}
          max={Math.trunc(master?.MaximumValue ?? 0)}
          value={ratingNumber(input?.Rating) ?? 0}
          readOnly={!open}
          onChange={(_e, value) => {
            // The star control gives null when the current star is clicked again, which clears the
            // rating; that is stored as 0.
            const text = ratingText(value ?? 0);
            state.setRating(section, text);
            void onRated(section, text, false);
          }}
        />
      );
    case 'steps': {
      // The assertion holds only as long as `ratingInputKind` does not answer 'steps' for a
      // missing master.
      const steps = sortedSteps(master!);
      const stored = ratingNumber(input?.Rating);
      const isRating = master?.MesurementType === 'Rating';
      // With steps of 1, 2 and 3 and a stored 2, the second is selected. When nothing matches, the
      // 'Rating' type falls back to the placeholder and other types to their first step, which is
      // undefined if there are no steps.
      const selected = steps.find((s) => s.Value === stored) ?? (isRating ? SELECT_RATING : steps[0]);
      // A locked row offers just its selected step, and the placeholder is a choice only for the
      // 'Rating' type.
      const items = open ? (isRating ? [SELECT_RATING, ...steps] : steps) : selected ? [selected] : [];
      return (
        <DropDownField
          label={`Rating of ${label}`}
          showCaption={false}
          items={items}
          value={selected}
          text={(s) => s.MesurementName ?? ''}
          disabled={!open}
          onChange={(step) => {
            const text = ratingText(step.Value ?? 0);
            // Unlike the other inputs, the choice is stored after `onRated` has resolved, so if
            // that promise rejects the old step stays selected.
            void onRated(section, text, false).then(() => state.setRating(section, text));
          }}
        />
      );
    }
  }
}

interface RatingBoxProps {
  open: boolean;
  value: string;
  placeholder?: string;
  onChange: (value: string) => void;
  onBlur: () => void;
  htmlInput: Record<string, unknown>;
}

/** A typed rating: greyed and locked once the row can no longer be rated; the amount is asked for on leaving it. */
function RatingBox({ open, value, placeholder, onChange, onBlur, htmlInput }: RatingBoxProps) {
  return (
    <TextField
      variant="outlined"
      size="small"
      disabled={!open}
      placeholder={placeholder}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      onBlur={onBlur}
      slotProps={{ htmlInput }}
      sx={{ bgcolor: open ? undefined : LOCKED, width: 160 }}
    />
  );
}
