import { allowPattern, getPositiveUpTo10Digit4Decimal, type InputFilter } from '../../../common/formats';

/** Quantities, weights and amounts: digits with up to four decimals, and never a minus sign. */
export const AMOUNT_INPUT_FILTERS: readonly InputFilter[] = [allowPattern(getPositiveUpTo10Digit4Decimal())];
