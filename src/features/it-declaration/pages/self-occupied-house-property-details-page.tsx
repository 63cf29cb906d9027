/*
 * Edits the single self-occupied property record of a declaration. The fields are filled once from
 * the stored record, and the typing stays in this page until submit checks it and writes it to the
 * shared state. The income field is never typed into: it follows from the interest on each change.
 * Leaving without a submit reports false to the page underneath, a successful submit reports true.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { allowPattern, DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { useTextController } from '../../../common/widgets';
import { DateField } from '../../../common/fields';
import { dayLimits, dayOfText, dayText } from '../rules/declaration-dates';
import { AmountField, NO_SPACE_FILTERS, TextField } from '../components/form-fields';
import { selfOccupiedIncome, selfOccupiedRefusal, submitSelfOccupied } from '../rules/house-property-rules';
import { plainNumber } from '../rules/plain-number';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import type { SubRecordListArgs } from '../route-names';

/**
 * Matches an optional minus, digits, an optional point and at most four decimals: of 12.34567 it
 * covers 12.3456.
 */
const INTEREST_FILTERS = [allowPattern(/(^-?\d*\.?\d{0,4})/)];
/**
 * Tests for undefined and not for falsiness, so a stored 0 is shown as a number while a missing
 * value leaves the field blank.
 */
const numberText = (value: number | undefined) => (value !== undefined ? plainNumber(value) : '');
const shown = (text: string | undefined) => (text ? getDateTimeFormat(text, DatePatterns.dateFormatdefault) : '');

/** The self-occupied property: the interest paid becomes the loss on the income or the loss line. */
export function SelfOccupiedHousePropertyDetailsPage({ lineIndex }: SubRecordListArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const info = share.itDeclarationInfoModel;
  // The line at lineIndex takes part in the lock check, so a wrong index could open or close the
  // form for the wrong line.
  const editable = !isDeclarationLocked(share, info?.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex]);
  // Read once on opening. Later renders, such as those after a store change, keep this record and
  // do not overwrite what the user is typing.
  const [record] = useState(() => info?.IncomeLossHousePropertyInformation);
  const address = useTextController(record?.Address ?? '');
  const interest = useTextController(numberText(record?.InterestOnBorrowed));
  const income = useTextController(numberText(record?.IncomeLossHouseProperty));
  const lenderName = useTextController(record?.LenderName ?? '');
  const lenderPan = useTextController(record?.LenderPAN ?? '');
  const [periodFrom, setPeriodFrom] = useState(shown(record?.PeriodForm));
  const [periodTo, setPeriodTo] = useState(shown(record?.PeriodTo));
  const result = useRef(false);

  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  // Runs only when the interest is edited, so a stored income is shown as it was saved until then.
  // The income field itself is disabled, which keeps the two in step.
  const onInterest = (text: string) => {
    income.text = selfOccupiedIncome(text);
  };

  const submit = () => {
    if (!editable) return;
    const form = { address: address.text, periodFrom, periodTo, interest: interest.text, income: income.text, lenderName: lenderName.text, lenderPan: lenderPan.text };
    // The whole form is checked before anything is written, so a refused form leaves the
    // declaration unchanged and the page open with its entries.
    const refusal = selfOccupiedRefusal(share, form);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    // The write comes before the announcement, so that pages which redraw find the new amounts,
    // and the page closes last.
    submitSelfOccupied(share, form, lineIndex);
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title="Self Occupied House Property Details"
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        <TextField label="ADDRESS OF PROPERTY" controller={address} enabled={editable} />
        <Box sx={{ pt: '12px' }}>
          <DateField label="PERIOD FROM" text={periodFrom} date={dayOfText(periodFrom)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPeriodFrom(dayText(day))} />
        </Box>
        <Box sx={{ pt: '12px' }}>
          <DateField label="PERIOD TO" text={periodTo} date={dayOfText(periodTo)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPeriodTo(dayText(day))} />
        </Box>
        <AmountField label="LESS : INTEREST ON BORROWED CAPITAL PAID TO" controller={interest} enabled={editable} onChanged={onInterest} filters={INTEREST_FILTERS} />
        <AmountField label="INCOME / LOSS ON HOUSE PROPERTY" controller={income} enabled={false} />
        <TextField label="LENDER NAME" controller={lenderName} enabled={editable} />
        <TextField label="LENDER PAN" controller={lenderPan} enabled={editable} action="done" filters={NO_SPACE_FILTERS} />
      </Box>
    </FormFrame>
  );
}
