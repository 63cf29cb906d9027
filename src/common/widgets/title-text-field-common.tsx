/*
 * Draws a label above a standard text field whose text lives in the page's controller. The
 * controller, the optional filters and the change callback go together into useFilteredInput, and
 * the props it returns are spread onto the field. The input type and action are turned into
 * keyboard hints for the inner input element.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { InputFilter } from '../formats/input-filters';
import { AppColors } from '../styles/colors';
import { TextStyleConstants } from '../styles/text-style-constants';
import { useFilteredInput } from './filtered-input';
import { enterKeyHintOf, inputModeOf, type TextInputAction, type TextInputType } from './keyboard';
import type { TextController } from './text-controller';

export interface TitleTextFieldCommonProps {
  labelName: string;
  controller: TextController;
  textInputType: TextInputType;
  textInputAction: TextInputAction;
  inputFormat?: readonly InputFilter[];
  /**
   * False disables the input altogether, unlike the read-only lock of TitleTextField.
   */
  isEnable?: boolean;
  onChangedFunction?: (text: string) => void;
  /**
   * The paddings are pixels: 12 becomes '12px'. A bare number in sx would be multiplied by the
   * theme spacing instead, giving 96px at the default step of 8.
   */
  topPadding?: number;
  rightPadding?: number;
  bottomPadding?: number;
  /** Accepted for the callers' shape; the field keeps no left padding. */
  leftPadding?: number;
}

/** A label in the label style above a field with an orange cursor and focus line. */
export function TitleTextFieldCommon({
  labelName,
  controller,
  textInputType,
  textInputAction,
  inputFormat,
  isEnable = true,
  onChangedFunction,
  topPadding = 0,
  rightPadding = 0,
  bottomPadding = 0,
}: TitleTextFieldCommonProps) {
  const theme = useTheme();
  const input = useFilteredInput(controller, inputFormat, onChangedFunction);
  // The input props are spread before disabled and slotProps, so these two win if both sides set
  // the same prop.
  return (
    <Box sx={{ pl: 0, pt: `${topPadding}px`, pr: `${rightPadding}px`, pb: `${bottomPadding}px` }}>
      <Typography component="label" sx={{ display: 'block', textAlign: 'left', ...TextStyleConstants.labelTextStyle(theme) }}>
        {labelName}
      </Typography>
      <TextField
        variant="standard"
        fullWidth
        size="small"
        {...input}
        disabled={!isEnable}
        slotProps={{
          htmlInput: {
            'aria-label': labelName,
            inputMode: inputModeOf(textInputType),
            enterKeyHint: enterKeyHintOf(textInputAction),
          },
        }}
        sx={{
          '& .MuiInputBase-input': { caretColor: AppColors.buttonOrange },
          '& .MuiInput-underline:after': { borderBottom: `2px solid ${AppColors.buttonOrange}` },
        }}
      />
    </Box>
  );
}
