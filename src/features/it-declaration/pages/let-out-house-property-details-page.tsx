/*
 * Shows the form for one let-out property and recalculates its income or loss as amounts are
 * typed. The stored detail of the line at lineIndex is read once to seed the text controllers and
 * the two period states; after that the input lives on the page and reaches the shared declaration
 * only through submitLetOut. An edit of rent, property tax, water tax or interest runs
 * letOutIncome, which fills the three disabled result fields. Submitting asks letOutRefusal first,
 * and only a form it does not refuse is written, announced and answered with true.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { useTextController } from '../../../common/widgets';
import { DateField } from '../../../common/fields';
import { dayLimits, dayOfText, dayText } from '../rules/declaration-dates';
import { AmountField, TextField } from '../components/form-fields';
import { letOutIncome, letOutRefusal, readLetOut, submitLetOut } from '../rules/house-property-rules';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import type { SubRecordListArgs } from '../route-names';

/** The let-out property: the income or loss worked out from rent, taxes and interest as the user types. */
export function LetOutHousePropertyDetailsPage({ lineIndex }: SubRecordListArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  // Undefined when the model, the list or the row is absent; the fields then fall back to empty
  // text wherever nothing stored is found.
  const line = share.itDeclarationInfoModel?.itDeclarationTypeOtherIncomeOrLoss?.[lineIndex];
  const editable = !isDeclarationLocked(share, line);
  // The initialiser runs on the first render only, so re-renders caused by typing do not read
  // MoreInputData again. A line that changes while the page stays mounted is therefore not picked
  // up.
  const [stored] = useState(() => readLetOut(line?.MoreInputData));
  const address = useTextController(stored?.Address ?? '');
  const rent = useTextController(stored?.RentPerAnnum ?? '');
  const propertyTax = useTextController(stored?.PropertyTax ?? '');
  const waterTax = useTextController(stored?.WaterTax ?? '');
  const nav = useTextController(stored?.NetAnnulValueofProperty ?? '');
  const deduction = useTextController(stored?.DeductionNetAnnualValue ?? '');
  const interest = useTextController(stored?.InterestOnBorrowed ?? '');
  const income = useTextController(stored?.IncomeLossHouseProperty ?? '');
  const lenderName = useTextController(stored?.LenderName ?? '');
  const lenderPan = useTextController(stored?.LenderPAN ?? '');
  // Both period ends are held as text, the form in which they are submitted; dayOfText and dayText
  // convert only at the date fields.
  const [periodFrom, setPeriodFrom] = useState(stored?.PeriodForm ?? '');
  const [periodTo, setPeriodTo] = useState(stored?.PeriodTo ?? '');
  // A ref rather than state, because leave is memoised with no dependencies and would otherwise
  // keep seeing the value of the first render.
  const result = useRef(false);

  // Shared by the BACK button and the back guard, so both ways out hand the same result to the
  // opener: false until a submit has succeeded.
  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  // Passes the raw texts on, so this relies on the edited controller already holding its new text
  // when onChanged fires. Address, periods and lender do not enter the calculation.
  const calculationOfIncome = () => {
    const results = letOutIncome({ rent: rent.text, propertyTax: propertyTax.text, waterTax: waterTax.text, interest: interest.text });
    nav.text = results.netAnnualValue;
    deduction.text = results.deduction;
    income.text = results.income;
  };

  const submit = () => {
    // Backs up the bottom bar, which gets no submit handler while the declaration is locked.
    if (!editable) return;
    const form = {
      address: address.text,
      rent: rent.text,
      periodFrom,
      periodTo,
      propertyTax: propertyTax.text,
      waterTax: waterTax.text,
      netAnnualValue: nav.text,
      deduction: deduction.text,
      interest: interest.text,
      income: income.text,
      lenderName: lenderName.text,
      lenderPan: lenderPan.text,
    };
    // A truthy refusal is the message to show; returning here leaves the declaration unwritten and
    // the typed input in place for correction.
    const refusal = letOutRefusal(share, form);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    // The write precedes declarationChanged, so whatever that call refreshes reads the new
    // figures.
    submitLetOut(share, form, lineIndex);
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title="Letout house property details"
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        <TextField label="ADDRESS OF PROPERTY" controller={address} enabled={editable} />
        <AmountField label="RENT RECEIVED PER ANUM" controller={rent} enabled={editable} onChanged={calculationOfIncome} />
        <Box sx={{ pt: '12px' }}>
          <DateField label="PERIOD FROM" text={periodFrom} date={dayOfText(periodFrom)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPeriodFrom(dayText(day))} />
        </Box>
        <Box sx={{ pt: '12px' }}>
          <DateField label="PERIOD TO" text={periodTo} date={dayOfText(periodTo)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPeriodTo(dayText(day))} />
        </Box>
        <AmountField label="LESS : PROPERTY TAX" controller={propertyTax} enabled={editable} onChanged={calculationOfIncome} />
        <AmountField label="LESS : WATER TAX" controller={waterTax} enabled={editable} onChanged={calculationOfIncome} />
        <AmountField label="NET ANNUAL VALUE OF THE PROPERTY" controller={nav} enabled={false} />
        <AmountField label="LESS : DEDUCTION FOR REPAIRS 30% IF NET ANNUAL VALUE OF THE PROPERTY" controller={deduction} enabled={false} />
        <AmountField label="LESS : INTEREST ON BORROWED CAPITAL PAID TO" controller={interest} enabled={editable} onChanged={calculationOfIncome} />
        <AmountField label="INCOME / LOSS ON HOUSE PROPERTY" controller={income} enabled={false} />
        <TextField label="LENDER NAME" controller={lenderName} enabled={editable} />
        <TextField label="LENDER PAN" controller={lenderPan} enabled={editable} action="done" />
      </Box>
    </FormFrame>
  );
}
