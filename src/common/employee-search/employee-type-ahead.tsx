/*
 * Joins a text field, an employee search and a suggestion list. Typed text goes into the caller's
 * controller, then to onChanged, then to useEmployeeSearch, whose loading state and suggestions
 * help decide whether the popup shows. Picking a suggestion writes its code and name into the
 * controller and hands the record to onChosen. The Autocomplete holds no selected value, so
 * callers must keep the choice themselves.
 */
import Search from '@mui/icons-material/Search';
import Autocomplete from '@mui/material/Autocomplete';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';

import { AppColors } from '../styles/colors';
import { useControllerText, type TextController } from '../widgets/text-controller';
import type { EmployeeSearchFlags } from './goal-api-services';
import { employeeLine, type GoalSubOrdinateEmpModel } from './goal-sub-ordinate-emp-model';
import { useEmployeeSearch } from './use-employee-search';

export interface EmployeeTypeAheadProps {
  hintText: string;
  controller: TextController;
  flags: EmployeeSearchFlags;
  /** Padding around the field: all four sides, or only below. */
  padding: { all: number } | { bottom: number };
  /** The magnifier's size; null leaves an empty 24 by 24 space. */
  iconSize: number | null;
  renderRow(employee: GoalSubOrdinateEmpModel): ReactNode;
  /** A choice, with the list of the last successful search. */
  onChosen(employee: GoalSubOrdinateEmpModel, lastList: readonly GoalSubOrdinateEmpModel[]): void;
  /**
   * Called for typing and clearing, not for a choice, which reaches the caller through onChosen
   * alone.
   */
  onChanged?: (text: string) => void;
  /** Take the focus when drawn: the plain field it replaces had it. */
  autoFocus?: boolean;
}

/**
 * Two employees may share a code and name, so the key takes an id first and falls back to the
 * visible line only when both ids are missing.
 */
const optionKey = (employee: GoalSubOrdinateEmpModel) => employee.Parent?.Id ?? employee.Id ?? employeeLine(employee);

/** The type-ahead field both employee searches stand on. */
export function EmployeeTypeAhead({
  hintText,
  controller,
  flags,
  padding,
  iconSize,
  renderRow,
  onChosen,
  onChanged,
  autoFocus = false,
}: EmployeeTypeAheadProps) {
  const text = useControllerText(controller);
  const search = useEmployeeSearch(flags);
  const [wantOpen, setWantOpen] = useState(false);
  // wantOpen keeps the Autocomplete's wish, and this line decides. With no search running and 0
  // suggestions the popup stays shut; once loading turns true it opens without a new onOpen,
  // because wantOpen is still true.
  const open = wantOpen && (search.loading || search.suggestions.length > 0);

  const choose = (employee: GoalSubOrdinateEmpModel) => {
    // One string serves both the field and markSeen, so the search is told exactly the text now
    // shown, such as "E001 - Asha Rao".
    const line = employeeLine(employee);
    controller.text = line;
    search.markSeen(line);
    onChosen(employee, search.lastList);
    setWantOpen(false);
  };

  // Options are emptied during loading because the Autocomplete shows loadingText only when it has
  // no rows. filterOptions returns everything, otherwise its own label matching could drop
  // suggestions the search returned.
  return (
    <Box sx={'all' in padding ? { p: `${padding.all}px` } : { pb: `${padding.bottom}px` }}>
      <Autocomplete<GoalSubOrdinateEmpModel, false, true, true>
        freeSolo
        disableClearable
        open={open}
        onOpen={() => setWantOpen(true)}
        onClose={() => setWantOpen(false)}
        options={search.loading ? [] : [...search.suggestions]}
        loading={search.loading}
        loadingText={<CircularProgress aria-label="Searching" size={20} sx={{ color: AppColors.accent }} />}
        filterOptions={(options) => options}
        getOptionLabel={(option) => (typeof option === 'string' ? option : employeeLine(option))}
        getOptionKey={(option) => (typeof option === 'string' ? option : optionKey(option))}
        inputValue={text}
        // Nothing stays selected: a choice only writes the field's text, which the page owns.
        value={null as unknown as GoalSubOrdinateEmpModel}
        onInputChange={(_event, value, reason) => {
          // The Autocomplete also reports text changes it makes itself, for instance after a
          // selection. Letting those through would overwrite the controller and pass text nobody
          // typed to the search.
          if (reason !== 'input' && reason !== 'clear') return;
          controller.text = value;
          onChanged?.(value);
          search.onUserInput(value);
        }}
        onChange={(_event, value, reason) => {
          // With freeSolo, pressing Enter on plain text arrives here as a string with another
          // reason; it picks no employee and is ignored.
          if (reason === 'selectOption' && value !== null && typeof value !== 'string') choose(value);
        }}
        renderOption={(props, option) => {
          // React wants key passed directly, not inside a spread, so it is taken out of the props
          // first.
          const { key, ...rest } = props as typeof props & { key: string };
          return (
            <Box component="li" key={key} {...rest} sx={{ display: 'block !important', p: '0 !important' }}>
              {renderRow(option)}
            </Box>
          );
        }}
        slotProps={{
          paper: { elevation: 4, sx: { borderRadius: '8px', boxShadow: `0 2px 4px ${AppColors.negativeGrey}` } },
        }}
        renderInput={(params) => (
          <TextField
            {...params}
            variant="standard"
            autoFocus={autoFocus}
            placeholder={hintText}
            slotProps={{
              ...params.slotProps,
              htmlInput: { ...params.slotProps.htmlInput, 'aria-label': hintText || 'Search Employee', inputMode: 'text' },
              input: {
                ...params.slotProps.input,
                endAdornment:
                  iconSize === null ? (
                    <Box sx={{ width: 24, height: 24, flexShrink: 0 }} />
                  ) : (
                    <Search data-testid="employee-search-icon" sx={{ fontSize: iconSize, color: AppColors.iconGrey }} />
                  ),
              },
            }}
            sx={{
              '& .MuiInputBase-input': {
                color: AppColors.black,
                fontSize: 15,
                paddingTop: '8px',
                paddingBottom: '8px',
                caretColor: AppColors.accent,
              },
              '& .MuiInputBase-input::placeholder': { color: AppColors.captionGrey, fontSize: 12, opacity: 1 },
              '& .MuiInput-underline:before': { borderBottom: `1px solid ${AppColors.searchUnderline}` },
              '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottom: `1px solid ${AppColors.searchUnderline}` },
              '& .MuiInput-underline:after': { borderBottom: `2px solid ${AppColors.accent}` },
            }}
          />
        )}
      />
    </Box>
  );
}
