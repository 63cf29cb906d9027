import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';

import { AppColors } from '../../../common/styles';
import type { FeedbackCategoryList } from '../models/feedback-defaults';

/**
 * A labelled drop-down over entries held by identity: the value is the entry's place in the list, so
 * two entries with one text or value stay apart. An empty list shows an empty line instead.
 */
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
  const index = selected === undefined ? -1 : entries.indexOf(selected);
  return (
    <Box sx={{ p: '10px' }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{label}</Typography>
      {entries.length === 0 ? (
        <Typography sx={{ minHeight: 24 }} />
      ) : (
        <Select
          variant="standard"
          fullWidth
          value={index < 0 ? '' : String(index)}
          inputProps={{ 'aria-label': label }}
          onChange={(e) => {
            const entry = entries[Number(e.target.value)];
            if (entry && entry !== selected) onChange(entry);
          }}
        >
          {entries.map((entry, i) => (
            <MenuItem key={i} value={String(i)}>
              {entry.Text ?? ''}
            </MenuItem>
          ))}
        </Select>
      )}
    </Box>
  );
}
