import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { AppColors } from '../../../common/styles';

/** A round choice mark with its label: an accent ring and dot when chosen. */
export function ChoiceMark({ label, chosen, onTap }: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <ButtonBase role="radio" aria-checked={chosen} aria-label={label} onClick={onTap} sx={{ display: 'flex', gap: '8px', p: '10px' }}>
      <Box
        sx={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          border: `2px solid ${chosen ? AppColors.accent : AppColors.captionGrey}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          bgcolor: AppColors.white,
        }}
      >
        {chosen && <Box sx={{ width: 10, height: 10, borderRadius: '50%', bgcolor: AppColors.accent }} />}
      </Box>
      <Typography sx={{ fontSize: 15, color: AppColors.black }}>{label}</Typography>
    </ButtonBase>
  );
}

/** A labelled drop-down of texts; the hint shows while nothing is chosen. */
export function TextSelect({ label, hint, list, value, onPick }: { label: string; hint: string; list: readonly string[]; value: string; onPick: (v: string) => void }) {
  return (
    <Box sx={{ flex: 1, p: '10px', minWidth: 0 }}>
      <Typography sx={{ fontSize: 12, color: AppColors.captionGrey, mb: '4px' }}>{label}</Typography>
      <Select
        fullWidth
        variant="standard"
        displayEmpty
        value={list.includes(value) ? value : ''}
        onChange={(event) => onPick(event.target.value)}
        inputProps={{ 'aria-label': label }}
        renderValue={(selected) => (selected === '' ? <Typography sx={{ color: AppColors.captionGrey }}>{hint}</Typography> : selected)}
      >
        {list.map((entry) => (
          <MenuItem key={entry} value={entry}>
            {entry}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}

/** A tap area around a read-only field. */
export function TapArea({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <ButtonBase aria-label={label} onClick={onTap} sx={{ flex: 1, minWidth: 0, display: 'block', textAlign: 'start' }}>
      {children}
    </ButtonBase>
  );
}
