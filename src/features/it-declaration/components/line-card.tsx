/*
 * Draws one line from two sources: `line` gives the name, amounts and remark, while `share` works
 * out the limit and the date with its title. The card changes nothing itself; what can be done
 * with the line comes in as `menu`, so each page decides on its own actions.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

import { Picture } from '../../../common/pictures';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { rupees } from '../rules/section-tiles';
import type { ITDeclarationCommonCategoryModel } from '../models/it-declaration-common-category-model';
import { ItDeclHandleDataToShare } from '../state/it-decl-handle-data-to-share';

/** One declaration line: name, description, menu, amounts, limit, date and remark. */
export function LineCard({ share, line, menu }: { share: ItDeclHandleDataToShare; line: ITDeclarationCommonCategoryModel; menu: ReactNode }) {
  // A missing amount is shown as zero rupees, and a missing name as empty text. An empty remark
  // leaves out its whole row, picture included. The information icon comes from a static method,
  // which is why the class is imported as a value and not only as a type.
  return (
    <Card sx={{ borderRadius: '10px', mb: 1.5, p: 1.5 }} data-testid="line-card">
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15, flex: 1 }}>{line.DeclarationTypeName ?? ''}</Typography>
        {ItDeclHandleDataToShare.informationIconWithDialog(line.DeclarationTypeName, line.Description)}
        {menu}
      </Box>
      <TextRowWidgetLabelAndValue label="DECLARATION AMOUNT" value={rupees(line.DeclaredAmount ?? 0)} secondLabel="PROOF AMOUNT" secondValue={rupees(line.ApprovedAmount ?? 0)} />
      <TextRowWidgetLabelAndValue label="LIMIT" value={share.getLimitValue(line)} secondLabel={share.titleOfCreatedOrModified(line)} secondValue={share.dateOfCreatedOrModified(line)} />
      {line.Remarks ? (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1 }}>
          <Picture name="comment" size={20} label="Remark" />
          <Typography sx={{ fontSize: 14 }}>{line.Remarks}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}
