/*
 * Edits one savings certificate for either of two lists, with kind deciding which line, record,
 * check and submit function are used. The 80C form has an amount and a payment day, while the
 * interest form has a purchase month, an amount and the interest. Both share one set of
 * controllers and a single date text, whose format depends on the kind. After either submit
 * succeeds, the page announces the change and pops with true; otherwise leaving pops false.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { DatePatterns, dateTimeFormatter, getDateTimeFormat } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { useTextController } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { DateField, MonthField } from '../../../common/fields';
import { dayLimits, dayOfText, dayText, monthLimits, monthOfText, monthText } from '../rules/declaration-dates';
import { AmountField, TextField } from '../components/form-fields';
import { NSC_TITLE, nsc80CRefusal, nscInterestRefusal, submitNsc80C, submitNscInterest, type NscKind } from '../rules/nsc-rules';
import { plainNumber } from '../rules/plain-number';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import type { AddNscArgs } from '../route-names';

/**
 * A missing number leaves the field blank, while a stored 0 is still shown.
 */
const numberText = (value: number | undefined) => (value !== undefined ? plainNumber(value) : '');

/** One savings certificate of the 80C list or of the other-income interest list. */
export function AddNationalSavingCertificatePage({ kind, lineIndex, recordIndex }: AddNscArgs & { kind: NscKind }) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const info = share.itDeclarationInfoModel;
  // The same lineIndex points into a different list for each kind, so an index is meaningful only
  // together with its kind.
  const line = kind === 'us80C' ? info?.itDeclarationTypeUS80C?.[lineIndex] : info?.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
  const editable = !isDeclarationLocked(share, line);
  // A negative recordIndex means a new certificate: no record is looked up and the fields start
  // blank. At most one of the two records is ever defined, because their conditions ask for
  // different kinds.
  const record80C = kind === 'us80C' && recordIndex >= 0 ? info?.NSCInformation?.[recordIndex] : undefined;
  const recordInterest = kind === 'interest' && recordIndex >= 0 ? info?.NSCInterestInformation?.[recordIndex] : undefined;
  // Falls through to the interest record when there is no 80C record, so number and amount need
  // only one controller each.
  const number = useTextController((record80C ?? recordInterest)?.NSCNumber ?? '');
  const amount = useTextController(numberText((record80C ?? recordInterest)?.NSCAmt));
  // Created for both kinds because hooks must run in the same order on every render; the 80C form
  // neither shows nor submits it.
  const interest = useTextController(numberText(recordInterest?.NSCIntAmt));
  // The initializer runs only on the first render, so later changes to the stored record do not
  // overwrite a picked date. The text holds a day for an 80C certificate and a month with year for
  // an interest one.
  const [date, setDate] = useState(() => {
    if (record80C?.NSCPaymentDate) return getDateTimeFormat(record80C.NSCPaymentDate, DatePatterns.dateFormatdefault);
    // Stored months use a numeric month-year pattern and are converted here to the pattern with
    // the month's name, which the month field shows.
    if (recordInterest?.PurchaseMonYear) return dateTimeFormatter(recordInterest.PurchaseMonYear, DatePatterns.monthYearMMYYYY, DatePatterns.monthYearMMMYYYYFormatDefault);
    return '';
  });
  const result = useRef(false);

  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  const submit = () => {
    if (!editable) return;
    // Shared by both branches so that the message is handled in one place below. A branch submits
    // only when its own check returned nothing.
    let refusal: string | undefined;
    if (kind === 'us80C') {
      const form = { number: number.text, amount: amount.text, paymentDate: date };
      refusal = nsc80CRefusal(share, form);
      // The record's index comes first and the line's second; the negative index of a new
      // certificate is passed on unchanged.
      if (!refusal) submitNsc80C(share, form, recordIndex, lineIndex);
    } else {
      // The shared date text is handed over as month here and as paymentDate in the other branch,
      // so the two forms are not interchangeable.
      const form = { number: number.text, month: date, amount: amount.text, interest: interest.text };
      refusal = nscInterestRefusal(share, form);
      if (!refusal) submitNscInterest(share, form, recordIndex, lineIndex);
    }
    // Returning here skips the announcement and the pop, leaving the typed values on screen to be
    // corrected.
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title={NSC_TITLE}
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        <TextField label="NSC NUMBER" controller={number} enabled={editable} />
        {kind === 'us80C' ? (
          <>
            <AmountField label="NSC AMOUNT" controller={amount} enabled={editable} action="done" />
            <Box sx={{ pt: '12px' }}>
              <DateField label="NSC PAYMENT DATE" text={date} date={dayOfText(date)} {...dayLimits()} disabled={!editable} onPicked={(day) => setDate(dayText(day))} />
            </Box>
          </>
        ) : (
          <>
            <Box sx={{ pt: '12px' }}>
              <MonthField
                label="PURCHASE MONTH-YEAR"
                text={date}
                date={monthOfText(date)}
                {...monthLimits()}
                disabled={!editable}
                onPicked={(month) => {
                  // The state keeps the month as text, and monthOfText turns it back into a date
                  // for the picker, so both must agree on one format.
                  const text = monthText(month);
                  debugPrint('date:: ', text);
                  setDate(text);
                }}
              />
            </Box>
            <AmountField label="NSC AMOUNT" controller={amount} enabled={editable} />
            <AmountField label="NSC INTEREST AMOUNT" controller={interest} enabled={editable} action="done" />
          </>
        )}
      </Box>
    </FormFrame>
  );
}
