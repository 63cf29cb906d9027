import AccessTime from '@mui/icons-material/AccessTime';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import type { TextController } from '../widgets/text-controller';

export interface DatePickerWidgetProps {
  mTitle: string;
  /** The text shown in the field. */
  mDefaultValue: string;
  /** Space on the left, top and right. */
  paddingValue: number;
  isFieldMandatory?: boolean;
  /** Greyed as not editable. */
  isIgnore?: boolean;
}

/**
 * A read-only underlined field with a caption and an icon. It takes no touch at all: the page wraps it
 * in its own tap area and opens the picker there.
 */
function PickerField({ mTitle, mDefaultValue, paddingValue, isFieldMandatory = false, isIgnore = false, icon }: DatePickerWidgetProps & { icon: ReactNode }) {
  return (
    <Box sx={{ width: '100%', pl: `${paddingValue}px`, pt: `${paddingValue}px`, pr: `${paddingValue}px`, textAlign: 'start' }}>
      <Typography component="div" sx={{ color: AppColors.captionGrey, fontSize: 12 }}>
        {mTitle}
        {isFieldMandatory && (
          <Typography component="span" variant="caption" sx={{ color: AppColors.accent, fontWeight: 600, fontSize: 20, lineHeight: 1 }}>
            {' *'}
          </Typography>
        )}
      </Typography>
      <Box sx={{ pointerEvents: 'none' }}>
        <TextField
          variant="standard"
          fullWidth
          size="small"
          value={mDefaultValue}
          // Disabled, as the page's tap area around it is the one control: no second one inside it.
          disabled
          slotProps={{
            htmlInput: { readOnly: true, 'aria-label': mTitle },
            input: { endAdornment: <InputAdornment position="end">{icon}</InputAdornment> },
          }}
          sx={{
            bgcolor: isIgnore ? AppColors.lockedFill : undefined,
            '& .MuiInputBase-input.Mui-disabled': { color: AppColors.black, WebkitTextFillColor: AppColors.black, fontSize: 15, py: '8px' },
            '& .MuiInput-underline.Mui-disabled:before': { borderBottom: `1px solid ${AppColors.labelGrey}`, borderBottomStyle: 'solid' },
            '& .MuiInput-underline:before': { borderBottom: `1px solid ${AppColors.labelGrey}` },
            '& .MuiInput-underline:after': { borderBottom: `1px solid ${AppColors.accent}` },
          }}
        />
      </Box>
    </Box>
  );
}

const iconSx = { width: 24, height: 24, color: AppColors.iconGrey };

/** A read-only date field with a calendar icon; the page opens the picker. */
export function DatePickerWidget(props: DatePickerWidgetProps) {
  return <PickerField {...props} icon={<CalendarMonthOutlined sx={iconSx} />} />;
}

export type TimePickerWidgetProps = DatePickerWidgetProps;

/** A read-only time field with a clock icon; the page opens the picker. */
export function TimePickerWidget(props: TimePickerWidgetProps) {
  return <PickerField {...props} icon={<AccessTime sx={iconSx} />} />;
}

export interface DatePickerProps {
  label: string;
  value: string;
  /** Kept for the callers' shape; not shown. */
  controller?: TextController;
}

/** A caption over a value; callers put a calendar icon of their own beside it. */
export function DatePicker({ label, value }: DatePickerProps) {
  return (
    <Box sx={{ width: '100%', p: '10px', textAlign: 'start' }}>
      <Typography sx={{ color: AppColors.captionGrey, fontSize: 12 }}>{label}</Typography>
      <Box sx={{ height: 5 }} />
      <Typography sx={{ color: AppColors.black, fontSize: 15, pt: '5px' }}>{value}</Typography>
    </Box>
  );
}
