/*
 * Draws one captioned salary input and, for a percent component, the amount worked out from first
 * and text on every render.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';

import { FieldCaption } from '../../../common/fields';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { SalaryComponentModel } from '../models/gratuity-records';
import { amountPercentage, componentKind } from '../rules/gratuity-form';

export interface SalaryComponentFieldProps {
  component: SalaryComponentModel;
  /**
   * Controlled by the parent: typed text stays on screen only if onChange leads to a new text
   * prop.
   */
  text: string;
  /** The first salary field's text, which a percent component is a share of. */
  first: string;
  /**
   * Gets the raw text of each edit. The decimal input mode only suggests a keyboard, so letters
   * can still arrive.
   */
  onChange: (text: string) => void;
}

/** One salary figure; a percent component shows the amount it comes to beside it. */
export function SalaryComponentField({ component, text, first, onChange }: SalaryComponentFieldProps) {
  const kind = componentKind(component);
  // Serves as both caption and accessible name. A percent component named "HRA" reads "HRA (%)"; a
  // missing name counts as empty.
  const label = `${component.COMPONENTNAME ?? ''}${kind === 'percent' ? ' (%)' : ''}`;
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FieldCaption label={label} />
        <TextField variant="standard" fullWidth value={text} onChange={(event) => onChange(event.target.value)} slotProps={{ htmlInput: { inputMode: 'decimal', 'aria-label': label } }} />
      </Box>
      {kind === 'percent' && (
        <Box sx={{ width: 110 }}>
          <CommonTextWidgetLabelAndValue label="AMOUNT" value={amountPercentage(first, text)} padding={0} />
        </Box>
      )}
    </Box>
  );
}
