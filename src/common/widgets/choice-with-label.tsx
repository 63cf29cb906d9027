import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import type { CSSProperties } from 'react';

import { isNotEmptyOrNotNull } from '../formats/text-utils';
import { AppColors } from '../styles/colors';

export interface RadioWithLabelCommonWidgetProps {
  isSelected: boolean;
  labelName: string;
  onClickEvent: () => void;
  topPadding: number;
  bottomPadding?: number;
  rightPadding?: number;
  /** Accepted for the callers' shape; the row keeps no left padding. */
  leftPadding?: number;
  isClickDisable?: boolean;
  textStyle?: CSSProperties;
}

/**
 * The clear space after each choice's label, so that the next choice's mark never touches it when they share a
 * line. It lies after the label, not before the mark, so that a choice wrapped to the next line starts at its edge.
 */
const CHOICE_GAP = 16;

/** A radio mark and its label; a tap anywhere on the row runs the action, the page flips the value. */
export function RadioWithLabelCommonWidget({
  isSelected,
  labelName,
  onClickEvent,
  topPadding,
  bottomPadding = 0,
  rightPadding = 0,
  isClickDisable = false,
  textStyle,
}: RadioWithLabelCommonWidgetProps) {
  const ring = isSelected ? AppColors.accent : AppColors.labelGrey;
  return (
    <ButtonBase
      role="radio"
      aria-checked={isSelected}
      disableRipple
      disabled={isClickDisable}
      onClick={onClickEvent}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'flex-start',
        pl: 0,
        pt: `${topPadding}px`,
        pr: `${rightPadding}px`,
        pb: `${bottomPadding}px`,
        marginInlineEnd: `${CHOICE_GAP}px`,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{ width: 20, height: 20, borderRadius: '50%', border: `1px solid ${ring}`, p: '4px', flexShrink: 0, boxSizing: 'border-box' }}
      >
        <Box sx={{ width: '100%', height: '100%', borderRadius: '50%', bgcolor: isSelected ? AppColors.accent : AppColors.white }} />
      </Box>
      <Box component="span" sx={{ ml: '8px', minWidth: 0 }} style={textStyle}>
        {labelName}
      </Box>
    </ButtonBase>
  );
}

export interface CheckBoxWithLabelCommonWidgetProps {
  label?: string | null;
  isChecked: boolean;
  onClick: () => void;
  isLabelVisible: boolean;
}

/** A check box and its label; a tap on the row runs the action, the page flips the value. */
export function CheckBoxWithLabelCommonWidget({ label, isChecked, onClick, isLabelVisible }: CheckBoxWithLabelCommonWidgetProps) {
  const showLabel = isLabelVisible && isNotEmptyOrNotNull(label);
  return (
    <ButtonBase
      role="checkbox"
      aria-checked={isChecked}
      aria-label={showLabel ? undefined : (label ?? undefined)}
      disableRipple
      onClick={onClick}
      sx={{ display: 'inline-flex', alignItems: 'center', pt: '4px', pb: '4px', pl: 0, pr: '8px' }}
    >
      <Box sx={{ width: 20, height: 20, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
        <Checkbox
          checked={isChecked}
          tabIndex={-1}
          disableRipple
          slotProps={{ input: { 'aria-hidden': true } }}
          sx={{ p: 0, transform: 'scale(0.9)', color: AppColors.labelGrey, '&.Mui-checked': { color: AppColors.buttonOrange } }}
        />
      </Box>
      {showLabel && (
        <Typography component="span" sx={{ ml: '10px', color: AppColors.black, fontSize: 14, fontWeight: 400 }}>
          {label}
        </Typography>
      )}
    </ButtonBase>
  );
}
