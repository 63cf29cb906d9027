import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';

import { Picture } from '../../../common/pictures';
import type { PopupOptionsModel } from '../../../common/popup-options';
import { TextStyleConstants } from '../../../common/styles/text-style-constants';

export interface LeaveRowMenuProps {
  anchor: HTMLElement | null;
  options: readonly PopupOptionsModel[];
  onClose: () => void;
  onSelected: (option: PopupOptionsModel) => void;
}

/** A leave card's menu: each option as its icon and title, under the card's three-dot button. */
export default function LeaveRowMenu({ anchor, options, onClose, onSelected }: LeaveRowMenuProps) {
  return (
    <Menu anchorEl={anchor} open={anchor !== null} onClose={onClose}>
      {options.map((option) => (
        <MenuItem
          key={option.actionId ?? option.title}
          onClick={() => {
            onClose();
            onSelected(option);
          }}
          sx={TextStyleConstants.optionMenuTextStyle}
        >
          {option.picture && (
            <ListItemIcon>
              <Picture name={option.picture} size={18} />
            </ListItemIcon>
          )}
          {option.title}
        </MenuItem>
      ))}
    </Menu>
  );
}
