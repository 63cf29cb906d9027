import Box from '@mui/material/Box';

import { PictureButton } from '../../../common/pictures';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { CommonTextWidgetLabelAndValue, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { AllLoanList } from '../models/loan-application-records';
import { appliedLoanMenu, rupees, shownDate } from '../rules/loan-rules';

const Column = ({ label, value }: { label: string; value: string }) => (
  <Box sx={{ flex: 1 }}>
    <CommonTextWidgetLabelAndValue label={label} value={value} padding={4} />
  </Box>
);

/** One applied loan: type, status, number, dates, amounts, the last remark and the row's menu. */
export function AppliedLoanListItem({ loan, onAction, onRemarks }: { loan: AllLoanList; onAction: (option: PopupOptionsModel) => void; onRemarks: () => void }) {
  const menu = appliedLoanMenu(loan);
  const sanctioned = loan.SanctionedAmt !== undefined && loan.SanctionedAmt !== 0;
  return (
    <Box sx={{ bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, mx: 1.5, my: 1 }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-start' }}>
        <Box sx={{ flex: 1, fontWeight: 700, fontSize: 15, pt: 1 }}>
          <ReadMoreText text={loan.LoanTypeName ?? ''} trimMode={TrimMode.Length} trimLength={80} moreLabel="... More" lessLabel="  Less" />
        </Box>
        {menu.length > 0 && <PopupOptionsMenu label="Actions on Loan" options={menu} onSelected={onAction} />}
      </Box>
      <Box sx={{ display: 'flex', my: 0.5 }}>
        <WorkflowStatusChip status={loan.Status} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Column label="DOC NO" value={loan.EssLoanAppId === undefined ? '' : String(loan.EssLoanAppId)} />
        <Column label="APPLIED DATE" value={shownDate(loan.AppliedOn)} />
      </Box>
      <Box sx={{ display: 'flex' }}>
        <Column label="AMOUNT" value={rupees(loan.AppliedAmt)} />
        {sanctioned ? <Column label="SANCTIONED AMOUNT" value={rupees(loan.SanctionedAmt)} /> : <Box sx={{ flex: 1 }} />}
      </Box>
      {loan.SanctionedOn && <Column label="SANCTIONED ON" value={shownDate(loan.SanctionedOn)} />}
      {loan.Remark && (
        <Box sx={{ p: '4px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center', color: AppColors.labelGrey, fontSize: 12 }}>
            REMARKS
            {(loan.LoanRemark?.length ?? 0) > 0 && <PictureButton picture="activityLog" label="Remark history" onClick={onRemarks} size={18} />}
          </Box>
          <Box sx={{ fontSize: 15 }}>
            <ReadMoreText text={loan.Remark} trimMode={TrimMode.Length} trimLength={30} moreLabel="...View More" lessLabel=" View Less" />
          </Box>
        </Box>
      )}
    </Box>
  );
}
