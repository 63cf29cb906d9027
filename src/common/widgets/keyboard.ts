/*
 * Translates the app's own names for keyboards and action keys into the values of the HTML
 * inputMode and enterKeyHint attributes. Two lookup tables hold the translation and two small
 * functions read them.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard a field asks for. */
export type TextInputType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberDecimal'
  | 'numberSigned'
  | 'phone'
  | 'emailAddress'
  | 'url'
  | 'name';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go' | 'newline' | 'previous';

type InputMode = HTMLAttributes<HTMLInputElement>['inputMode'];
type EnterKeyHint = HTMLAttributes<HTMLInputElement>['enterKeyHint'];

/**
 * Record requires an entry for each member of the union, so a new keyboard type does not compile
 * until it is mapped here.
 */
const INPUT_MODES: Record<TextInputType, InputMode> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  numberDecimal: 'decimal',
  // Soft decimal keyboards often lack the sign keys.
  numberSigned: 'text',
  phone: 'tel',
  emailAddress: 'email',
  url: 'url',
  name: 'text',
};

/**
 * Only "newline" changes its name, because HTML calls that key "enter".
 */
const ENTER_KEYS: Record<TextInputAction, EnterKeyHint> = {
  next: 'next',
  done: 'done',
  search: 'search',
  send: 'send',
  go: 'go',
  newline: 'enter',
  previous: 'previous',
};

export function inputModeOf(type: TextInputType): InputMode {
  return INPUT_MODES[type];
}

export function enterKeyHintOf(action: TextInputAction): EnterKeyHint {
  return ENTER_KEYS[action];
}
