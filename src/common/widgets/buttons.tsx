import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';

import { AppColors } from '../styles/colors';
import { legibleTextOn } from '../styles/contrast';

const PILL = '25px';

export interface SubmitButtonWidgetProps {
  title: string;
  /** Without an action the button shows the disabled look. */
  onPressed?: () => void;
  /** 34 left and right and 12 above and below; when false the compact 16 and 6, never less, so the label stays inside. */
  isPadded: boolean;
  /** The full width of the parent, semi-bold text; otherwise as wide as the text, regular. */
  isFullWidth: boolean;
  /** Accepted for the callers' shape; the width flag decides the weight. */
  fontWeight?: number;
  /** Text that reads at 4.5:1 on the orange (black) instead of the white. */
  legible?: boolean;
}

/** The filled orange pill button. */
export function SubmitButtonWidget({ title, onPressed, isPadded, isFullWidth, legible = false }: SubmitButtonWidgetProps) {
  return (
    <Button
      variant="contained"
      disableElevation={false}
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={isFullWidth}
      sx={{
        bgcolor: AppColors.buttonOrange,
        color: legible ? legibleTextOn(AppColors.buttonOrange) : AppColors.white,
        borderRadius: PILL,
        textTransform: 'none',
        minWidth: 0,
        // A full-width button takes its width from the row: wide side padding would only wrap its label.
        padding: isPadded ? (isFullWidth ? '12px 16px' : '12px 34px') : '6px 16px',
        whiteSpace: 'nowrap',
        flexShrink: 0,
        '&:hover': { bgcolor: AppColors.buttonOrange },
      }}
    >
      <Typography component="span" sx={{ fontSize: 15, fontWeight: isFullWidth ? 600 : 400, color: 'inherit' }}>
        {title}
      </Typography>
    </Button>
  );
}

export interface CancelButtonWidgetProps {
  title: string;
  onPressed?: () => void;
}

/** The white pill button with an orange outline. */
export function CancelButtonWidget({ title, onPressed }: CancelButtonWidgetProps) {
  return (
    <Button
      variant="contained"
      disabled={!onPressed}
      onClick={onPressed}
      sx={{
        bgcolor: AppColors.white,
        boxShadow: 1,
        borderRadius: PILL,
        border: `1px solid ${AppColors.buttonOrange}`,
        textTransform: 'none',
        maxWidth: '100%',
        '&:hover': { bgcolor: AppColors.white },
      }}
    >
      <Typography noWrap component="span" sx={{ color: AppColors.buttonOrange, fontSize: 15, fontWeight: 400 }}>
        {title}
      </Typography>
    </Button>
  );
}

export interface OutlinedButtonWidgetProps {
  title: string;
  onPressed?: () => void;
  isFullWidth: boolean;
  borderRadius: number;
}

/** The outline-only orange button. */
export function OutlinedButtonWidget({ title, onPressed, isFullWidth, borderRadius }: OutlinedButtonWidgetProps) {
  return (
    <Button
      variant="outlined"
      disabled={!onPressed}
      onClick={onPressed}
      fullWidth={isFullWidth}
      sx={{
        borderRadius: `${borderRadius}px`,
        border: `1.5px solid ${AppColors.buttonOrange}`,
        color: AppColors.buttonOrange,
        textTransform: 'none',
        '&:hover': { border: `1.5px solid ${AppColors.buttonOrange}` },
        '& .MuiTouchRipple-child': { bgcolor: AppColors.buttonOrange },
      }}
    >
      <Typography component="span" sx={{ fontSize: 15, fontWeight: 600, color: 'inherit' }}>
        {title}
      </Typography>
    </Button>
  );
}
