import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';
import type { TextFieldProps } from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactElement } from 'react';

import { ReadMoreText, TrimMode } from '../widgets/read-more-text';
import { RequiredFieldStar } from './required-field-star';
import { AppColors } from './colors';
import { WorkflowStatusChip } from './workflow-status-chip';

/** A text style: unset properties inherit from the surrounding text, so the theme's font applies. */
export type TextStyle = CSSProperties;

const style = (color: string, fontSize: number | undefined, fontWeight: number): TextStyle =>
  fontSize === undefined ? { color, fontWeight } : { color, fontSize, fontWeight };

export interface LabelStyleOptions {
  color?: string;
  fontSize?: number;
}

export interface ContentStyleOptions extends LabelStyleOptions {
  fontWeight?: number;
}

/** The module's text styles and small styled controls. Each style member gives a new object. */
export const TextStyleConstants = {
  get cardHeadingTextStyle(): TextStyle {
    return style(AppColors.black, 15, 700);
  },
  get attachmentNameStyle(): TextStyle {
    return style(AppColors.buttonOrange, 15, 400);
  },
  get dialogTitleStyle(): TextStyle {
    return style(AppColors.black, 16, 700);
  },
  get cardItemLabelTextStyle(): TextStyle {
    return style(AppColors.captionGrey, 12, 400);
  },
  get cardItemValueStyle(): TextStyle {
    return style(AppColors.black, 13, 400);
  },
  get actionBarTitleTextStyle(): TextStyle {
    return style(AppColors.navy, undefined, 700);
  },
  get optionMenuTextStyle(): TextStyle {
    return style(AppColors.black, 12, 400);
  },
  get actionBarActionTextStyle(): TextStyle {
    return style(AppColors.navy, 14, 600);
  },

  /** Field labels: the theme's title style, regular, grey 12 unless given. */
  labelTextStyle(theme: Theme, { color = AppColors.labelGrey, fontSize = 12 }: LabelStyleOptions = {}): TextStyle {
    return { ...(theme.typography.h6 as TextStyle), fontWeight: 400, color, fontSize };
  },

  /** Field values: the theme's title style, black 15 regular unless given. */
  contentTextStyle(
    theme: Theme,
    { color = AppColors.black, fontSize = 15, fontWeight = 400 }: ContentStyleOptions = {},
  ): TextStyle {
    return { ...(theme.typography.h6 as TextStyle), color, fontSize, fontWeight };
  },

  /** The orange star after the label of a mandatory field. */
  getRequiredFieldStarTextSymbol(): ReactElement {
    return <RequiredFieldStar />;
  },

  getTextContainerWithWorkflowStatus(status: string | null | undefined): ReactElement {
    return <WorkflowStatusChip status={status} />;
  },

  /** The decoration of a plain underlined field; spread it onto the page's own text field. */
  getCommonSimpleTextFieldWidget(label: string): Partial<TextFieldProps> {
    return {
      label,
      placeholder: '',
      variant: 'standard',
      disabled: false,
      fullWidth: true,
      slotProps: {
        inputLabel: { sx: { color: AppColors.labelGrey, fontSize: 15, '&.Mui-focused': { color: AppColors.labelGrey } } },
      },
      sx: {
        '& .MuiInputBase-input': { paddingTop: '8px', paddingBottom: 0, paddingX: 0 },
        '& .MuiInputBase-input::placeholder': { color: AppColors.labelGrey, fontSize: 15, opacity: 1 },
        '& .MuiInput-underline:before': { borderBottom: `1px solid ${AppColors.labelGrey}` },
        '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: `1px solid ${AppColors.labelGrey}` },
        '& .MuiInput-underline:after': { borderBottom: `1px solid ${AppColors.accent}` },
      },
    };
  },

  /** The text of one drop-down item. */
  getCommonDropDownText(text: string): ReactElement {
    return (
      <Typography component="span" noWrap sx={{ display: 'block', color: AppColors.black, fontSize: 15, textAlign: 'start' }}>
        {text}
      </Typography>
    );
  },

  /** The caption of the filled orange buttons. */
  getCommonButtonTextStyle(text: string): ReactElement {
    return (
      <Typography component="span" sx={{ color: AppColors.white, fontSize: 15, fontWeight: 400 }}>
        {text}
      </Typography>
    );
  },

  /** A two-line read-more text taking the free space of its row or column. */
  getFlexibleReadMoreWidget(text: string | null | undefined): ReactElement {
    return (
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <ReadMoreText
          text={text ? text : '-'}
          trimMode={TrimMode.Line}
          trimLines={2}
          trimLength={240}
          moreLabel="... More"
          lessLabel=" Less"
          linkColor={AppColors.buttonOrange}
          style={{ color: AppColors.black, fontSize: 14 }}
        />
      </Box>
    );
  },
};
