import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState } from 'react';

import { Picture, pictureOfLegacyPath } from '../pictures';
import { AppColors } from '../styles/colors';
import { TextStyleConstants } from '../styles/text-style-constants';
import type { PopupOptionsModel } from './popup-options-model';

export interface PopupOptionsMenuProps {
  options: readonly PopupOptionsModel[];
  onSelected: (option: PopupOptionsModel) => void;
  /** The accessible name of the three-dot button. */
  label?: string;
}

const pictureOf = (option: PopupOptionsModel) => option.picture ?? (option.iconPath === undefined ? undefined : pictureOfLegacyPath(option.iconPath));

/** The three-dot menu of a list row: each option as its icon and title. */
export function PopupOptionsMenu({ options, onSelected, label = 'More options' }: PopupOptionsMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A list draws one of these per row: the menu is built once first opened, then kept for its closing.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <IconButton
        aria-label={label}
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
        sx={{ color: AppColors.iconGrey }}
      >
        <MoreVert />
      </IconButton>
      {opened && (
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          {options.map((option, i) => (
            <MenuItem
              key={`${option.actionId ?? option.title}-${i}`}
              onClick={() => {
                setAnchor(null);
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
      )}
    </>
  );
}
