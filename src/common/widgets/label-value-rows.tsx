import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { isNotEmptyOrNotNull } from '../formats/text-utils';
import { AppColors } from '../styles/colors';
import { TextStyleConstants } from '../styles/text-style-constants';

type Text = string | null | undefined;

/** Shows "-" for a missing value; a blank is a value. */
const orDash = (value: Text): string => (isNotEmptyOrNotNull(value) ? (value as string) : '-');
const orEmpty = (value: Text): string => (isNotEmptyOrNotNull(value) ? (value as string) : '');

function Line({ children, sx }: { children: ReactNode; sx: object }) {
  return (
    <Typography component="div" variant="body2" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', ...sx }}>
      {children}
    </Typography>
  );
}

/** Label above value, 4 between, 15 above the whole; "-" for a missing value. */
export function TextWidgetLabelAndValue({ label, value }: { label?: Text; value?: Text }) {
  return (
    <Box sx={{ pt: '15px' }}>
      <Line sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{orEmpty(label)}</Line>
      <Line sx={{ color: AppColors.black, fontSize: 15, mt: '4px' }}>{orDash(value)}</Line>
    </Box>
  );
}

/** Label above value, 5 between, `padding` on every side, full width; nothing for a missing value. */
export function CommonTextWidgetLabelAndValue({ label, value, padding }: { label?: Text; value?: Text; padding: number }) {
  return (
    <Box sx={{ p: `${padding}px`, width: '100%' }}>
      <Line sx={{ color: AppColors.labelGrey, fontSize: 12 }}>{orEmpty(label)}</Line>
      <Line sx={{ color: AppColors.black, fontSize: 15, mt: '5px' }}>{orEmpty(value)}</Line>
    </Box>
  );
}

function Pair({ label, value }: { label: Text; value: Text }) {
  const theme = useTheme();
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <Line sx={TextStyleConstants.labelTextStyle(theme)}>{orEmpty(label)}</Line>
      <Line sx={{ ...TextStyleConstants.contentTextStyle(theme), mt: '4px' }}>{orDash(value)}</Line>
    </Box>
  );
}

export interface TextRowWidgetLabelAndValueProps {
  label?: Text;
  value?: Text;
  secondLabel?: Text;
  secondValue?: Text;
}

/** Two label-value pairs side by side, each half the width. */
export function TextRowWidgetLabelAndValue({ label, value, secondLabel, secondValue }: TextRowWidgetLabelAndValueProps) {
  return (
    <RowLabelAndValueWIthVisibility
      label={label}
      value={value}
      secondLabel={secondLabel}
      secondValue={secondValue}
      isFirstVisible
      isSecondVisible
    />
  );
}

export interface RowLabelAndValueWIthVisibilityProps extends TextRowWidgetLabelAndValueProps {
  isFirstVisible: boolean;
  isSecondVisible: boolean;
}

/** As `TextRowWidgetLabelAndValue`; a hidden pair leaves the width to the other, both hidden hide the row. */
export function RowLabelAndValueWIthVisibility({
  label,
  value,
  secondLabel,
  secondValue,
  isFirstVisible,
  isSecondVisible,
}: RowLabelAndValueWIthVisibilityProps) {
  if (!isFirstVisible && !isSecondVisible) return null;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', pt: '15px' }}>
      {isFirstVisible && <Pair label={label} value={value} />}
      {isFirstVisible && isSecondVisible && <Box sx={{ width: '8px', flexShrink: 0 }} />}
      {isSecondVisible && <Pair label={secondLabel} value={secondValue} />}
    </Box>
  );
}

/** One line: the label takes the free width, the value follows. */
export function LabelAndValueInRowWidget({ label, value, bottomPadding }: { label?: Text; value?: Text; bottomPadding: number }) {
  const theme = useTheme();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', pb: `${bottomPadding}px` }}>
      <Line sx={{ ...TextStyleConstants.labelTextStyle(theme, { fontSize: 15 }), flex: 1, minWidth: 0 }}>{label ?? ''}</Line>
      <Line sx={{ ...TextStyleConstants.contentTextStyle(theme), ml: '15px', mr: '10px' }}>{orDash(value)}</Line>
    </Box>
  );
}
