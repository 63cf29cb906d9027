/*
 * Draws the controls above a list and holds none of their values. The search text and the chosen
 * sort come in as props, and each change goes out through a callback, so the owner must store it
 * and pass it back for the control to show it.
 */
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';

import { DropDownField } from '../../../common/fields';
import { Picture, PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';

/**
 * S is whatever the owner sorts by; sortText turns one into the words shown.
 */
export interface ListSearchBarProps<S> {
  /** The search box's placeholder and accessible name. */
  searchLabel: string;
  search: string;
  onSearch: (text: string) => void;
  /**
   * What a reload resets is the owner's choice; TicketListPanel also clears the search, sort and
   * filter here.
   */
  onReload: () => void;
  sorts: readonly S[];
  /**
   * Undefined while no sort is chosen; sortPrompt is handed to the drop-down for that case.
   */
  sort: S | undefined;
  sortText: (sort: S) => string;
  sortPrompt?: string;
  onSort: (sort: S) => void;
}

/** The search box, the reload icon and the sort above a help-desk list. */
export function ListSearchBar<S>({ searchLabel, search, onSearch, onReload, sorts, sort, sortText, sortPrompt, onSort }: ListSearchBarProps<S>) {
  return (
    <>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1.5, pt: 1.5 }}>
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', gap: 1, bgcolor: AppColors.white, borderRadius: '8px', px: 1.5, py: 0.75, boxShadow: `0 1px 3px ${AppColors.shadow}` }}>
          <Picture name="search" size={20} />
          <InputBase fullWidth placeholder={searchLabel} value={search} onChange={(e) => onSearch(e.target.value)} inputProps={{ 'aria-label': searchLabel }} />
        </Box>
        <PictureButton picture="reload" label="Reload" size={20} onClick={onReload} />
      </Box>
      <Box sx={{ mx: 1.5, my: 1.5, bgcolor: AppColors.white, borderRadius: '8px', px: 1.5, py: 0.5 }}>
        <DropDownField label="Sort" showCaption={false} prompt={sortPrompt} items={sorts} value={sort} text={sortText} onChange={onSort} />
      </Box>
    </>
  );
}
