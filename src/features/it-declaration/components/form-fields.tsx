/*
 * The form inputs of the section pages, built on the common widgets with one spacing and one way
 * to lock a field. The two text inputs write to the `controller` that the form owns, while the
 * choice is held by the parent and comes back through `value`.
 */
import Box from '@mui/material/Box';

import type { InputFilter } from '../../../common/formats';
import { DropDownField } from '../../../common/fields';
import { TitleTextFieldCommon, type TextController, type TextInputAction } from '../../../common/widgets';
import { signedAmountFilter } from '../rules/amount-text';

/**
 * Used when the caller gives no filters; a caller's list replaces it and is not added to it.
 */
const AMOUNT_FILTERS: readonly InputFilter[] = [signedAmountFilter];
/**
 * Removes white space anywhere in the text, so "AB 12" becomes "AB12".
 */
export const NO_SPACE_FILTERS: readonly InputFilter[] = [(text) => text.replace(/\s/g, '')];

/** A signed amount field of the section forms. */
export function AmountField({ label, controller, enabled = true, action = 'next', onChanged, filters = AMOUNT_FILTERS }: { label: string; controller: TextController; enabled?: boolean; action?: TextInputAction; onChanged?: (text: string) => void; filters?: readonly InputFilter[] }) {
  return <TitleTextFieldCommon labelName={label} controller={controller} textInputType="numberSigned" textInputAction={action} inputFormat={filters} isEnable={enabled} onChangedFunction={onChanged} topPadding={12} />;
}

/**
 * Without `filters` the text goes through as typed.
 */
export function TextField({ label, controller, enabled = true, action = 'next', filters }: { label: string; controller: TextController; enabled?: boolean; action?: TextInputAction; filters?: readonly InputFilter[] }) {
  return <TitleTextFieldCommon labelName={label} controller={controller} textInputType="text" textInputAction={action} inputFormat={filters} isEnable={enabled} topPadding={12} />;
}

/** A choice among fixed texts, on the one drop-down. */
export function ChoiceField({ label, value, choices, onChange, enabled = true }: { label: string; value: string; choices: readonly string[]; onChange: (value: string) => void; enabled?: boolean }) {
  // A `value` that is not among the choices is passed on as undefined, so nothing counts as
  // chosen.
  return (
    <Box sx={{ pt: '12px' }}>
      <DropDownField label={label} items={choices} value={choices.find((choice) => choice === value)} text={(choice) => choice} onChange={onChange} disabled={!enabled} />
    </Box>
  );
}
