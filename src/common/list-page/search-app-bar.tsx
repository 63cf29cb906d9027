import ArrowBack from '@mui/icons-material/ArrowBack';
import Clear from '@mui/icons-material/Clear';
import Search from '@mui/icons-material/Search';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import { useState } from 'react';

import { APP_BAR_HEIGHT, BuildAppBar } from '../app-bar';
import { AppColors } from '../styles';

export interface SearchAppBarProps {
  title: string;
  hintText: string;
  /** The submitted text; the empty text when the search is cleared or closed. */
  onSearch: (text: string) => void;
  /** The normal back arrow hands the screen back to the host (the default) or leaves the page. */
  isCloseApp?: boolean;
}

/** The page's bar, which turns into a search field on its search button; Enter submits the text. */
export function SearchAppBar({ title, hintText, onSearch, isCloseApp = true }: SearchAppBarProps) {
  const [searching, setSearching] = useState(false);
  const [text, setText] = useState('');

  if (!searching) {
    return (
      <BuildAppBar
        appBarTitle={title}
        isCloseApp={isCloseApp}
        appBarActions={[
          <IconButton key="search" aria-label="Search" onClick={() => setSearching(true)} sx={{ color: AppColors.navy }}>
            <Search />
          </IconButton>,
        ]}
      />
    );
  }
  const reset = () => {
    setText('');
    onSearch('');
  };
  return (
    <AppBar position="static" sx={{ bgcolor: AppColors.white, color: AppColors.navy, boxShadow: 'none' }}>
      <Toolbar sx={{ minHeight: APP_BAR_HEIGHT, gap: 1 }}>
        <Tooltip title="Back">
          <IconButton
            aria-label="Back"
            onClick={() => {
              reset();
              setSearching(false);
            }}
            sx={{ color: AppColors.navy }}
          >
            <ArrowBack />
          </IconButton>
        </Tooltip>
        <InputBase
          autoFocus
          fullWidth
          placeholder={hintText}
          value={text}
          onChange={(event) => setText(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSearch(text);
          }}
          inputProps={{ 'aria-label': hintText, enterKeyHint: 'search' }}
        />
        <IconButton aria-label="Clear" disabled={text === ''} onClick={reset} sx={{ color: AppColors.navy }}>
          <Clear />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
