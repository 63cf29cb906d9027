/*
 * Draws a row's menu from a list of options and reports the chosen one to the page, which acts on
 * its `actionId`. The ids tie the parts together: they pick the icon here and the action in the
 * page. The only state is the element the menu hangs from.
 */
import AttachFileOutlined from '@mui/icons-material/AttachFileOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import EditOutlined from '@mui/icons-material/EditOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { useState, type ReactElement } from 'react';

import { PopupOptionActions, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';

/** The actions of the declaration's row menus, told apart by these ids. */
export const DeclarationMenuActions = {
  edit: PopupOptionActions.edit,
  delete: PopupOptionActions.delete,
  proof: PopupOptionActions.getAttachment,
  proofAttached: 101,
  remarks: 102,
} as const;

/**
 * Keyed by action id. An option without an id, or with one not listed here, shows its title alone.
 */
const ICONS: Readonly<Record<number, ReactElement>> = {
  [DeclarationMenuActions.edit]: <EditOutlined fontSize="small" />,
  [DeclarationMenuActions.delete]: <DeleteOutlined fontSize="small" />,
  [DeclarationMenuActions.proof]: <FileUploadOutlined fontSize="small" />,
  [DeclarationMenuActions.proofAttached]: <AttachFileOutlined fontSize="small" />,
  [DeclarationMenuActions.remarks]: <ChatBubbleOutlineOutlined fontSize="small" />,
};

/**
 * A ready list for rows that can be changed; being a constant, it is the same array on every
 * render.
 */
export const EDIT_DELETE_OPTIONS: readonly PopupOptionsModel[] = [
  { title: 'Edit', actionId: DeclarationMenuActions.edit },
  { title: 'Delete', actionId: DeclarationMenuActions.delete },
];

/** A row's three-dot menu; each entry shows its drawn icon and title. */
export function DeclarationOptionsMenu({ options, onSelected, label }: { options: readonly PopupOptionsModel[]; onSelected: (option: PopupOptionsModel) => void; label: string }) {
  // Holds both facts at once: null means closed, an element means open and placed at that button.
  // Options are keyed by id, or by title without one, so these must differ within one menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <IconButton aria-label={label} title={label} onClick={(event) => setAnchor(event.currentTarget)} sx={{ color: AppColors.iconGrey }}>
        <MoreVert />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {options.map((option) => (
          <MenuItem
            key={option.actionId ?? option.title}
            onClick={() => {
              // Closed before the page is told, so the menu does not depend on what `onSelected`
              // does, such as opening a dialog or removing the row.
              setAnchor(null);
              onSelected(option);
            }}
          >
            {option.actionId !== undefined && ICONS[option.actionId] && <ListItemIcon sx={{ color: AppColors.iconGrey }}>{ICONS[option.actionId]}</ListItemIcon>}
            {option.title}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
