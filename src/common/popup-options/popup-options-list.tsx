/*
 * Draws a menu of options under an anchor element that the caller holds. The component keeps no
 * state: the menu is open exactly while the anchor is non-null, so onClose must make the caller
 * clear it.
 */
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import { Picture, pictureOfLegacyPath } from '../pictures';
import { TextStyleConstants } from '../styles/text-style-constants';
import type { PopupOptionsModel } from './popup-options-model';

export interface PopupOptionsListProps {
  /** The button the menu opens under; null keeps it closed. */
  anchor: HTMLElement | null;
  options: readonly PopupOptionsModel[];
  onClose: () => void;
  onSelected: (option: PopupOptionsModel) => void;
}

/**
 * An explicit picture wins over the older image path; with neither, the result is undefined and
 * the entry is drawn without an icon column.
 */
const pictureOf = (option: PopupOptionsModel) => option.picture ?? (option.iconPath === undefined ? undefined : pictureOfLegacyPath(option.iconPath));

/** The open menu of a row's options: each option as its icon and title; a choice closes it first. */
export function PopupOptionsList({ anchor, options, onClose, onSelected }: PopupOptionsListProps) {
  // The index in each key keeps entries apart when they share an action number or title: two
  // entries titled "Edit" without numbers become "Edit-0" and "Edit-1".
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {options.map((option, i) => (
        <MenuItem
          key={`${option.actionId ?? option.title}-${i}`}
          onClick={() => {
            onClose();
            onSelected(option);
          }}
          sx={option.color ? { ...TextStyleConstants.optionMenuTextStyle, color: option.color } : TextStyleConstants.optionMenuTextStyle}
        >
          {pictureOf(option) && (
            <ListItemIcon>
              <Picture name={pictureOf(option)!} size={18} color={option.color} />
            </ListItemIcon>
          )}
          {option.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
