import IconButton from '@mui/material/IconButton';
import type { SxProps, Theme } from '@mui/material/styles';
import type { MouseEvent } from 'react';

import { AppColors } from '../styles/colors';
import { PICTURES, type PictureName } from './picture-table';
import buttons from './plain-button.module.css';

export interface PictureProps {
  name: PictureName;
  /** Width and height in CSS pixels. */
  size?: number;
  /** The colour of an icon; file pictures keep their own. */
  color?: string;
  /** What the picture says; without one it is decoration and hidden from screen readers. */
  label?: string;
}

/** A picture of the table, drawn at a size. */
export function Picture({ name, size = 24, color = AppColors.iconGrey, label }: PictureProps) {
  const source: (typeof PICTURES)[PictureName] = PICTURES[name];
  if ('file' in source) return <img src={source.file} alt={label ?? ''} width={size} height={size} style={{ objectFit: 'contain' }} />;
  const Icon = source.icon;
  return <Icon titleAccess={label} aria-hidden={label === undefined ? true : undefined} sx={{ fontSize: size, color }} />;
}

export interface PictureButtonProps {
  picture: PictureName;
  /** The button's accessible name: an icon-only button must say what it does. */
  label: string;
  /** The click, for a menu that opens under the button. */
  onClick: (event: MouseEvent<HTMLButtonElement>) => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  sx?: SxProps<Theme>;
  /**
   * A plain button, without the ripple and its styles: for rows drawn by the dozen at once, where
   * each button's cost adds up. `sx` does not apply to it.
   */
  light?: boolean;
}

/** An icon-only button showing a picture of the table, named for screen readers. */
export function PictureButton({ picture, label, onClick, size = 24, color, disabled = false, sx, light = false }: PictureButtonProps) {
  if (light) {
    return (
      <button type="button" aria-label={label} title={label} onClick={onClick} disabled={disabled} className={`${buttons.round} ${buttons.small} ${buttons.still}`}>
        <Picture name={picture} size={size} color={color} />
      </button>
    );
  }
  return (
    <IconButton aria-label={label} title={label} onClick={onClick} disabled={disabled} sx={sx}>
      <Picture name={picture} size={size} color={color} />
    </IconButton>
  );
}
