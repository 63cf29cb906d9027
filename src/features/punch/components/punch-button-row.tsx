import Box from '@mui/material/Box';

import { SubmitButtonWidget } from '../../../common/widgets';

export interface PunchRowButton {
  readonly label: string;
  /** Without it the button shows the disabled look. */
  readonly onPressed?: () => void;
}

/**
 * The punch buttons of every punch page: one across the row, or two in equal halves with 24 px
 * between them. Each button fills its half, so the longer label never pushes the row past the screen.
 */
export function PunchButtonRow({ buttons, inset }: { buttons: readonly PunchRowButton[]; inset?: string }) {
  return (
    <Box sx={{ width: '100%', display: 'flex', gap: 3, p: inset }}>
      {buttons.map((button) => (
        <Box key={button.label} sx={{ flex: '1 1 0', minWidth: 0 }}>
          <SubmitButtonWidget title={button.label} onPressed={button.onPressed} isPadded isFullWidth legible />
        </Box>
      ))}
    </Box>
  );
}
