import type { CSSProperties } from 'react';

import { Picture, type PictureName } from '../pictures';
import { AppColors } from '../styles/colors';

import { STAND_IN_ATTRIBUTE } from './mount-on-first-use';

export interface TextFieldStandInProps {
  /** The accessible name of the real field. */
  label: string;
  value: string;
  placeholder?: string;
  /** The picture at the end of the field (the type-ahead's magnifier). */
  picture?: PictureName;
  padding?: number;
  underline?: string;
}

const inputStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 0,
  outline: 'none',
  background: 'transparent',
  // The standard text field's box: its input's height and padding, so nothing moves when it takes over.
  boxSizing: 'content-box',
  height: '1.4375em',
  padding: '4px 0',
  font: 'inherit',
  fontSize: 15,
  color: AppColors.black,
  textOverflow: 'ellipsis',
};

/**
 * Plain markup that looks like an underlined standard text field, for `MountOnFirstUse`: it draws in
 * a fraction of the real field's time and takes the focus that then moves to the real one.
 */
export function TextFieldStandIn({ label, value, placeholder, picture, padding = 0, underline = AppColors.searchUnderline }: TextFieldStandInProps) {
  return (
    <div style={{ padding }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: 1, boxShadow: `inset 0 -1px 0 ${underline}` }}>
        {/* Typing before the real field is in is kept: `MountOnFirstUse` hands the text over. */}
        <input {...{ [STAND_IN_ATTRIBUTE]: '' }} key={value} aria-label={label} defaultValue={value} placeholder={placeholder} style={inputStyle} />
        {picture && <Picture name={picture} size={24} />}
      </div>
    </div>
  );
}
