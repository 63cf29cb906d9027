import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import type { InputFilter } from '../../../common/formats';
import { AppColors } from '../../../common/styles';
import { TitleTextFieldCommon, type TextController, type TextInputAction } from '../../../common/widgets';
import { signedAmountFilter } from '../rules/amount-text';

const AMOUNT_FILTERS: readonly InputFilter[] = [signedAmountFilter];
export const NO_SPACE_FILTERS: readonly InputFilter[] = [(text) => text.replace(/\s/g, '')];

/** A signed amount field of the section forms. */
export function AmountField({ label, controller, enabled = true, action = 'next', onChanged, filters = AMOUNT_FILTERS }: { label: string; controller: TextController; enabled?: boolean; action?: TextInputAction; onChanged?: (text: string) => void; filters?: readonly InputFilter[] }) {
  return <TitleTextFieldCommon labelName={label} controller={controller} textInputType="numberSigned" textInputAction={action} inputFormat={filters} isEnable={enabled} onChangedFunction={onChanged} topPadding={12} />;
}

export function TextField({ label, controller, enabled = true, action = 'next', filters }: { label: string; controller: TextController; enabled?: boolean; action?: TextInputAction; filters?: readonly InputFilter[] }) {
  return <TitleTextFieldCommon labelName={label} controller={controller} textInputType="text" textInputAction={action} inputFormat={filters} isEnable={enabled} topPadding={12} />;
}

export function ChoiceField({ label, value, choices, onChange, enabled = true }: { label: string; value: string; choices: readonly string[]; onChange: (value: string) => void; enabled?: boolean }) {
  return (
    <Box sx={{ pt: '12px' }}>
      <Typography sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{label}</Typography>
      <Select variant="standard" fullWidth value={value} disabled={!enabled} onChange={(e) => onChange(String(e.target.value))} inputProps={{ 'aria-label': label }}>
        {choices.map((choice) => (
          <MenuItem key={choice} value={choice}>
            {choice}
          </MenuItem>
        ))}
      </Select>
    </Box>
  );
}
