/*
 * Reads both values from the shared declaration state and changes nothing; `||` puts "-" for an
 * empty text as well as for a missing model, so neither place is left blank.
 */
import Box from '@mui/material/Box';

import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import type { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';

/** The financial year and the regime, as every section page shows them. */
export function DeclarationHeader({ share }: { share: ItDeclHandleDataToShare }) {
  return (
    <Box sx={{ mb: 1 }}>
      <TextRowWidgetLabelAndValue
        label="FINANCIAL YEAR"
        value={share.selectedITDeclFinancialYearModel?.FiscalName || '-'}
        secondLabel={'Tax Calculate Method'.toUpperCase()}
        secondValue={share.taxCalculateMethodModel?.label || '-'}
      />
    </Box>
  );
}
