/*
 * Shows the amount of one declaration line in a text field and writes it back to the line in
 * memory on submit. The text is read to a number, checked for a forbidden sign, stored on both the
 * line and its entry in the section list, and announced to the store before the page closes. The
 * result tells the caller how the page was left: true after a submit, false by the arrow or the
 * system back, undefined by BACK.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCallback, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { rupeesSymbol } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { TextRowWidgetLabelAndValue, TitleTextFieldCommon, useTextController } from '../../../common/widgets';
import { NoDataFound } from '../../../common/list-page';
import { amountFilters, readAmount, signRefusal } from '../rules/amount-entry-rules';
import { plainNumber } from '../rules/plain-number';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { LineCodes } from '../rules/line-codes';
import { SECTION_LISTS, SectionTitles } from '../rules/section-titles';
import type { AmountEntryArgs } from '../route-names';

export function preventiveDroppedMessage(name: string | undefined): string {
  return `Preventive Health Checkup is not selected, so the amount of ${name ?? ''} is saved as 0.`;
}

/** Edits the declared amount of one line in the shared working copy; nothing is sent from here. */
export function CommonITDeclarationInputPage({ title, line, index, preventiveCheckup }: AmountEntryArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  // A missing amount opens as empty text, which submit reads as 0, so a submit without typing
  // turns undefined into 0.
  const controller = useTextController(line?.DeclaredAmount !== undefined ? plainNumber(line.DeclaredAmount) : '');
  // Built in the state initializer, so the field keeps the same filters across renders.
  const [filters] = useState(() => (line ? amountFilters(share, line) : []));

  // The arrow and the system back leave with false: nothing was submitted.
  const leaveUnsubmitted = useCallback(() => {
    Navigator.pop(false);
    return false;
  }, []);
  useBackGuard(leaveUnsubmitted);

  const submit = async () => {
    const info = share.itDeclarationInfoModel;
    // With no line or no loaded declaration there is nothing to store, and the page still closes
    // with true.
    if (!line || !info) {
      Navigator.pop(true);
      return;
    }
    let amount = readAmount(controller.text);
    // The sign is checked before the first write, so a refused amount leaves the line as it was
    // and the page open.
    const refusal = signRefusal(line, amount);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    const field = SECTION_LISTS[title];
    // A title without a list, or an index past its end, gives undefined; then only the line passed
    // in is written.
    const target = field === undefined ? undefined : info[field]?.[index];
    // The code is read from the list entry, and a preventiveCheckup left undefined counts as not
    // ticked. With 3000 typed the message is shown and both objects get 0; with 0 typed there is
    // no message.
    if (title === SectionTitles.us80D && target?.DeclarationTypeCode === LineCodes.preventiveCheckup && preventiveCheckup !== true) {
      // Without the check-up ticked the line holds 0; say so rather than drop the amount silently.
      if (amount !== 0) await UIHelper.showCommonMessageDialog(preventiveDroppedMessage(line.DeclarationTypeName));
      amount = 0;
      line.DeclaredAmount = amount;
      target.DeclaredAmount = 0;
    } else {
      line.DeclaredAmount = amount;
      if (target) target.DeclaredAmount = amount;
    }
    // The amount is written in place on the model, so the store has to be told of the change.
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle={title} onBackCallBack={leaveUnsubmitted} />}>
      {!line ? (
        <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
      ) : (
        <Box sx={{ p: 2 }}>
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 2 }}>
            {line.DeclarationTypeName ?? ''}
          </Typography>
          <TitleTextFieldCommon
            labelName="DECLARATION AMOUNT"
            controller={controller}
            textInputType="numberSigned"
            textInputAction="done"
            inputFormat={filters}
          />
          <Typography sx={{ color: AppColors.iconGrey, fontSize: 12, mt: 1 }}>{share.getValueEnterMessage(line)}</Typography>
          <TextRowWidgetLabelAndValue
            label="PROOF AMOUNT"
            value={line.ApprovedAmount !== undefined ? `${rupeesSymbol}${plainNumber(line.ApprovedAmount)}` : '-'}
            secondLabel="LIMIT"
            secondValue={share.getLimitValue(line)}
          />
          <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 2, mt: 3 }}>
            <Button onClick={() => Navigator.pop()} sx={{ color: AppColors.accent }}>
              BACK
            </Button>
            <Button variant="contained" onClick={() => void submit()} sx={{ bgcolor: AppColors.accent, color: AppColors.white }}>
              SUBMIT
            </Button>
          </Box>
        </Box>
      )}
    </PageFrame>
  );
}
