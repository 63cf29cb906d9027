/*
 * Edits one policy under a line of the 80C list, holding the values locally until submit. Typing a
 * capital sum or a percentage recalculates the exempt amount, which remains an editable field, so
 * the figure submitted is whatever it shows at that moment. Submit checks the form, stores the
 * policy, announces the change and pops with true, in that order. Leaving without submitting pops
 * false and drops the typed values.
 */
import Box from '@mui/material/Box';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { DatePatterns, getDateTimeFormat } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { useTextController } from '../../../common/widgets';
import { DateField } from '../../../common/fields';
import { dayLimits, dayOfText, dayText } from '../rules/declaration-dates';
import { AmountField, ChoiceField, TextField } from '../components/form-fields';
import { choiceOf, DEFAULT_MAX_PERCENTAGE, INSURED_IN_FAVOUR_CHOICES, lifeInsuranceRefusal, proposedExemptAmount, submitLifeInsurance } from '../rules/life-insurance-rules';
import { plainNumber } from '../rules/plain-number';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import type { AddLifeInsuranceArgs } from '../route-names';

/**
 * Keeps a stored 0 visible; only an undefined number gives a blank field.
 */
const numberText = (value: number | undefined) => (value !== undefined ? plainNumber(value) : '');
/**
 * Returns undefined for an unset or empty date, leaving each caller to choose its own fallback.
 */
const shownDate = (text: string | undefined) => (text ? getDateTimeFormat(text, DatePatterns.dateFormatdefault) : undefined);

/** One life-insurance policy; the exempt amount is proposed from the capital sum and the percentage. */
export function AddLifeInsurancePage({ lineIndex, policy, policyIndex }: AddLifeInsuranceArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  // The lock depends on the 80C line that owns the policy. If the declaration is not loaded or has
  // no such line, undefined is passed to the check.
  const editable = !isDeclarationLocked(share, share.itDeclarationInfoModel?.itDeclarationTypeUS80C?.[lineIndex]);
  const nameOfInsurance = useTextController(policy?.NameofInsurance ?? '');
  const nameOfInsured = useTextController(policy?.NameOfInsured ?? '');
  const policyNumber = useTextController(policy?.PolicyNumber ?? '');
  const premium = useTextController(numberText(policy?.PremiumPerAnnum));
  // The capital sum is stored as text, so it goes in unchanged, unlike the premium, percentage and
  // exempt amount, which pass through numberText.
  const capitalSum = useTextController(policy?.CSA ?? '');
  const maxPercentage = useTextController(numberText(policy?.MaxPercentage));
  const exemptAmount = useTextController(numberText(policy?.ExemptAmtPerAnnum));
  const [choice, setChoice] = useState(choiceOf(policy?.InsuredInFavour));
  // May stay undefined until a day is picked, and the form is submitted that way. The policy date
  // falls back to an empty text instead, so the rules receive two different forms of "not set".
  const [paymentDate, setPaymentDate] = useState(shownDate(policy?.PolicyPaymentDate));
  const [policyDate, setPolicyDate] = useState(shownDate(policy?.PolicyDate) ?? '');
  const result = useRef(false);

  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  // Runs on each edit of the capital sum and replaces the exempt amount, including one typed by
  // hand.
  const onCapitalSum = (text: string) => {
    // The default has to be filled in before the next line reads the percentage; otherwise the
    // proposal would be worked out from an empty text.
    if (maxPercentage.text === '') maxPercentage.text = DEFAULT_MAX_PERCENTAGE;
    exemptAmount.text = proposedExemptAmount(text, maxPercentage.text);
  };
  // Emptying the percentage puts the default back at once, so the field cannot be left blank by
  // deleting its content.
  const onPercentage = (text: string) => {
    if (text === '') maxPercentage.text = DEFAULT_MAX_PERCENTAGE;
    // Reads the controller and not the text argument, which is still empty when the default was
    // just restored. With a capital sum of '100000' and a cleared percentage, the proposal uses
    // '100000' and the default. An empty capital sum gives '0.0' without a calculation.
    exemptAmount.text = capitalSum.text === '' ? '0.0' : proposedExemptAmount(capitalSum.text, maxPercentage.text);
  };

  const submit = () => {
    if (!editable) return;
    // The form is a snapshot of the field texts, and the check and the write both get this same
    // object, so what was checked is what is stored.
    const form = {
      nameOfInsurance: nameOfInsurance.text,
      insuredInFavour: choice,
      nameOfInsured: nameOfInsured.text,
      policyNumber: policyNumber.text,
      premium: premium.text,
      capitalSum: capitalSum.text,
      maxPercentage: maxPercentage.text,
      exemptAmount: exemptAmount.text,
      paymentDate,
      policyDate,
    };
    // The check sees the whole shared declaration as well as the form, and a returned text means
    // nothing has been written yet.
    const refusal = lifeInsuranceRefusal(share, form);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    // The policy's index goes before the line's index; keep that order, since the two are easily
    // swapped.
    submitLifeInsurance(share, form, policyIndex, lineIndex);
    // Set before the pop so that a later call of leave would also report the change.
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  return (
    <FormFrame
      title="Life Insurance"
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        <TextField label="NAME OF INSURANCE COMPANY" controller={nameOfInsurance} enabled={editable} />
        <ChoiceField label="INSURED IN FAVOUR OF" value={choice} choices={INSURED_IN_FAVOUR_CHOICES} onChange={setChoice} enabled={editable} />
        <TextField label="NAME OF INSURED" controller={nameOfInsured} enabled={editable} />
        <TextField label="POLICY NUMBER" controller={policyNumber} enabled={editable} />
        <AmountField label="PREMIUM AMOUNT" controller={premium} enabled={editable} />
        <Box sx={{ pt: '12px' }}>
          <DateField label="PAYMENT DATE" text={paymentDate ?? ''} date={dayOfText(paymentDate)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPaymentDate(dayText(day))} />
        </Box>
        <AmountField label="CAPITAL SUM ASSURED" controller={capitalSum} enabled={editable} onChanged={onCapitalSum} />
        <Box sx={{ pt: '12px' }}>
          <DateField label="POLICY DATE" text={policyDate} date={dayOfText(policyDate)} {...dayLimits()} disabled={!editable} onPicked={(day) => setPolicyDate(dayText(day))} />
        </Box>
        <AmountField label="MAX PERCENTAGE" controller={maxPercentage} enabled={editable} onChanged={onPercentage} />
        <AmountField label="EXEMPT AMOUNT" controller={exemptAmount} enabled={editable} action="done" />
      </Box>
    </FormFrame>
  );
}
