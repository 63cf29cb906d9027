/*
 * Turns one resignation record into a card: a heading, an optional status chip, a menu of actions,
 * label and value rows, and optional remarks. The record drives the layout, since its visibility
 * flags decide which optional parts appear, and a flag that is missing counts as hidden. Rows and
 * heading are worked out by plain functions, so they can be used without rendering. The card holds
 * no state; a chosen action goes back to the parent through onMenu.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';

import { getDateTimeFormat, getLocalTimeFormat } from '../../../common/formats';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, TextStyleConstants, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { ResignationCommonModel } from '../models/resignation-common-model';
import { DATE_PATTERN } from '../rules/resignation-form';
import { resignationMenu } from '../rules/resignation-menu';

/**
 * Empty text gives the dash too, which ?? would let through.
 */
const orDash = (text: string | undefined) => (text ? text : '-');

/** "code - name", each part "-" when the server sent none. */
export function employeeHeading(model: ResignationCommonModel | undefined): string {
  // Code "E7" without a name gives "E7 - -"; with no model at all the heading is "- - -".
  return `${orDash(model?.EmpCode)} - ${orDash(model?.Name)}`;
}

/** The card's rows: label, value, and whether the server shows the row. */
export function detailRows(model: ResignationCommonModel | undefined): [label: string, value: string][] {
  // Array order is display order. The third entry is the visibility: a literal true for fixed
  // rows, the record's own flag for the others.
  const rows: [string, string, boolean | undefined][] = [
    ['DOC NO', orDash(model?.DocNo), true],
    ['Joinig Date', getDateTimeFormat(model?.DOJ, DATE_PATTERN), true],
    ['Year Of Service', orDash(model?.YearsOfService), true],
    ['Resignation Submitted On', getLocalTimeFormat(model?.ResignationDate, DATE_PATTERN), true],
    [model?.CalculateLeavingDateLabel ?? '', orDash(model?.CalculatedLeavingDate), model?.CanShowCalculateLeavingDate],
    ['Expected Leaving Date', getLocalTimeFormat(model?.ExpectedLeavingDate, DATE_PATTERN), model?.IsExpectedLeavingDateVisible],
    ['Reason For Leaving', orDash(model?.ReasonOfLeaving), model?.IsReasonOfLeavingVisible],
  ];
  // The strict comparison hides rows whose flag is null or undefined, so without a model just the
  // four fixed rows remain. Labels are put in capitals here, including the one the server
  // supplies: "Year Of Service" shows as "YEAR OF SERVICE".
  return rows.filter(([, , shown]) => shown === true).map(([label, value]) => [label.toUpperCase(), value]);
}

/**
 * The model may be undefined; the card then still renders, with dashes for the missing texts.
 */
export interface ResignationDetailCardProps {
  model: ResignationCommonModel | undefined;
  onMenu: (option: PopupOptionsModel) => void;
}

/** One employee's resignation as the server shows it, with the actions it grants. */
export function ResignationDetailCard({ model, onMenu }: ResignationDetailCardProps) {
  // Derived from the model on each render, so the actions follow its rights; an empty list leaves
  // the menu button out.
  const menu = resignationMenu(model);
  return (
    <Box component="section" aria-label="Resignation details" sx={{ bgcolor: AppColors.white, borderRadius: '8px', m: '12px', p: '12px', boxShadow: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={TextStyleConstants.cardHeadingTextStyle}>{employeeHeading(model)}</Typography>
          {model?.IsApprovalStatusVisible === true && (
            <Box sx={{ mt: '6px' }}>
              <WorkflowStatusChip status={orDash(model.ApprovalStatus)} />
            </Box>
          )}
        </Box>
        {menu.length > 0 && <PopupOptionsMenu options={menu} onSelected={onMenu} label="Resignation actions" />}
      </Box>
      {detailRows(model).map(([label, value], index) => (
        <CommonTextWidgetLabelAndValue key={`${label}-${index}`} label={label} value={value} padding={8} />
      ))}
      {model?.IsRemarksVisible === true && (
        <Box sx={{ p: '8px' }}>
          <Typography sx={{ fontSize: 12, color: AppColors.labelGrey }}>REMARKS</Typography>
          <ReadMoreText text={orDash(model.Remarks)} trimLines={2} trimMode={TrimMode.Line} lessLabel=" Less" moreLabel="... More" />
        </Box>
      )}
    </Box>
  );
}
