/*
 * Lists the life-insurance policies held in the declaration, one card each, followed by a card of
 * totals. The policies come from the shared declaration, while lineIndex picks the 80C line that
 * decides whether the list is locked. Adding and editing go through the same pushed page, and
 * deleting goes through a confirmation and deleteLifeInsurance. Each of these paths ends in
 * declarationChanged, after which the cards and totals are worked out again from the shared state
 * on the next render.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { useCallback } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { DatePatterns, getDateTimeFormat, rupeesSymbol } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { FloatingAddButton, NoDataFound, useHideOnScroll } from '../../../common/list-page';
import { PageFrame } from '../../../common/page-frame';
import { DeclarationMenuActions, EDIT_DELETE_OPTIONS } from '../rules/declaration-menu';
import { deleteLifeInsurance, lifeInsuranceTotals } from '../rules/life-insurance-rules';
import { plainNumber } from '../rules/plain-number';
import { DELETE_QUESTION, isDeclarationLocked } from '../rules/sub-record-lock';
import type { LICInformationModel } from '../models/declaration-detail-records';
import { type SubRecordListArgs, pushAddLifeInsurancePage } from '../route-names';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { LOCKED_MESSAGE } from '../rules/line-codes';

const TITLE = 'Life Insurance';
/**
 * Accepts undefined because the payment and policy dates of a record are optional; the formatter
 * decides what is shown for a missing one.
 */
const date = (text: string | undefined) => getDateTimeFormat(text, DatePatterns.dateFormatdefault);

/**
 * Tests the premium for truthiness, so a premium of 0 is treated like a missing one. With a
 * premium, the name and the amount are joined by a dash, and plainNumber formats the figure.
 */
export function policyTitle(policy: LICInformationModel): string {
  const premium = policy.PremiumPerAnnum;
  return `${policy.NameofInsurance ?? ''}${premium ? ` - ${rupeesSymbol}${plainNumber(premium)}` : `${rupeesSymbol}0.0`}`;
}

/** The life-insurance policies of the 80C line, with their totals. */
export function LifeInsurancePage({ lineIndex }: SubRecordListArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const add = useHideOnScroll();
  const info = share.itDeclarationInfoModel;
  // Holds the policies of the whole declaration, not a selection by lineIndex. A missing list
  // becomes an empty one, which leads to the no-data picture instead of the cards and totals.
  const policies = info?.LICInformation ?? [];
  // Governs the add button and deletion below. The edit entry of the menu stays usable when this
  // is true.
  const locked = isDeclarationLocked(share, info?.itDeclarationTypeUS80C?.[lineIndex]);

  // Pops with true even if nothing was changed here, so the opener cannot tell from the result
  // whether a policy was edited. The app bar and the back guard share it.
  const leave = useCallback(() => {
    Navigator.pop(true);
    return false;
  }, []);
  useBackGuard(leave);

  // A negative index means a new policy: the add button calls open(-1), which passes policy as
  // undefined. open(2) passes the third record itself along with its position.
  const open = async (policyIndex: number) => {
    await pushAddLifeInsurancePage({ lineIndex, policyIndex, policy: policyIndex >= 0 ? policies[policyIndex] : undefined });
    // Runs once the pushed page has closed, whatever its result was, so a cancelled edit also
    // triggers a refresh.
    declarationChanged();
  };

  // The index is the card's position at render time and addresses the same position in the shared
  // list, so the cards must be drawn in list order, without sorting or filtering.
  const onSelected = async (policyIndex: number, option: PopupOptionsModel) => {
    if (option.actionId === DeclarationMenuActions.edit) await open(policyIndex);
    else if (option.actionId === DeclarationMenuActions.delete) {
      // The lock is checked before the question is asked, so a locked declaration shows the
      // message and no dialog.
      if (locked) showSnackBarMessageWithAction(LOCKED_MESSAGE, pageKey);
      else if ((await DialogUtils.confirmationAlertDialog(DELETE_QUESTION, 'Yes', 'No')) === true) {
        // Reached only on an explicit true; a dialog closed with any other answer deletes nothing.
        // Both positions are needed: policyIndex names the record and lineIndex the 80C line it
        // belongs to.
        deleteLifeInsurance(share, policyIndex, lineIndex);
        declarationChanged();
      }
    }
  };

  // Worked out on each render from the same list as the cards, so the totals follow an addition,
  // edit or deletion without being stored anywhere.
  const totals = lifeInsuranceTotals(policies);
  return (
    <PageFrame
      appBar={<CommonAppBarWithCallBack appBarTitle={TITLE} onBackCallBack={leave} />}
      onBodyScroll={add.onScroll}
      floatingButtons={!locked && <FloatingAddButton label={TITLE} visible={add.visible} onClick={() => void open(-1)} />}
    >
      {policies.length === 0 ? (
        <NoDataFound minHeight="40vh" background="transparent" pictureMaxWidth="160px" />
      ) : (
        <Box sx={{ p: 2 }}>
          {policies.map((policy, index) => (
            <Card key={`${policy.Id ?? ''}-${index}`} sx={{ borderRadius: '10px', mb: 1.5, p: 1.5 }} data-testid="policy-card">
              <Box sx={{ display: 'flex', alignItems: 'center' }}>
                <Typography sx={{ fontWeight: 700, flex: 1 }}>{policyTitle(policy)}</Typography>
                <PopupOptionsMenu options={EDIT_DELETE_OPTIONS} onSelected={(o) => void onSelected(index, o)} label={TITLE} />
              </Box>
              <TextRowWidgetLabelAndValue label="INSURED IN FAVOUR OF" value={policy.InsuredInFavour || '-'} secondLabel="NAME OF INSURED" secondValue={policy.NameOfInsured || '-'} />
              <TextRowWidgetLabelAndValue label="POLICY NUMBER" value={policy.PolicyNumber || '-'} secondLabel="PAYMENT DATE" secondValue={date(policy.PolicyPaymentDate)} />
              <TextRowWidgetLabelAndValue label="CAPITAL SUM ASSURED" value={policy.CSA || '-'} secondLabel="POLICY DATE" secondValue={date(policy.PolicyDate)} />
              <TextRowWidgetLabelAndValue
                label="MAX PERCENTAGE"
                value={policy.MaxPercentage !== undefined ? plainNumber(policy.MaxPercentage) : '-'}
                secondLabel="EXEMPT AMOUNT"
                secondValue={policy.ExemptAmtPerAnnum !== undefined ? `${rupeesSymbol}${plainNumber(policy.ExemptAmtPerAnnum)}` : '-'}
              />
            </Card>
          ))}
          <Card sx={{ borderRadius: '10px', p: 1.5 }} data-testid="policy-totals">
            {(
              [
                ['EXEMPT AMOUNT', `${rupeesSymbol}${totals.exempt}`],
                ['CAPITAL SUM ASSURED', totals.capitalSum],
                ['MAX PERCENTAGE', totals.maxPercentage],
                ['TOTAL', `${rupeesSymbol}${totals.premium}`],
              ] as const
            ).map(([label, value]) => (
              <Box key={label} sx={{ display: 'flex', justifyContent: 'space-between', fontWeight: label === 'TOTAL' ? 700 : 400 }}>
                <Typography sx={{ fontWeight: 'inherit' }}>{label}</Typography>
                <Typography sx={{ fontWeight: 'inherit' }}>{value}</Typography>
              </Box>
            ))}
          </Card>
        </Box>
      )}
    </PageFrame>
  );
}
