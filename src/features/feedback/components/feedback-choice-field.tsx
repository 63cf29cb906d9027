/*
 * Passes a pick on only when it is a different object from the current selection; the caller holds
 * that selection and feeds it back.
 */
import Box from '@mui/material/Box';

import { DropDownField } from '../../../common/fields';
import type { FeedbackCategoryList } from '../models/feedback-defaults';

/** A labelled drop-down of entries held by identity, the page's placeholder first. */
export function FeedbackChoiceField({
  label,
  entries,
  selected,
  onChange,
}: {
  label: string;
  entries: readonly FeedbackCategoryList[];
  selected: FeedbackCategoryList | undefined;
  onChange: (entry: FeedbackCategoryList) => void;
}) {
  return (
    <Box sx={{ p: '10px' }}>
      <DropDownField
        label={label}
        items={entries}
        value={selected}
        text={(entry) => entry.Text ?? ''}
        onChange={(entry) => {
          // Compared by identity, so another entry with equal Text and Value still counts as a
          // change.
          if (entry !== selected) onChange(entry);
        }}
      />
    </Box>
  );
}
