import Box from '@mui/material/Box';

import { DropDownField } from '../../../../common/fields';
import type { StoreCompOffOptionsDataModel } from '../models/comp-off-overtime-approval-model';

interface DropDownProps {
  label: string;
  entries: readonly string[];
  /** The position of the entry shown. */
  shown: number;
  disabled?: boolean;
  onChosen: (index: number) => void;
}

/** A labelled drop-down over texts, chosen by position (two options may share a name). */
export function OvertimeDropDown({ label, entries, shown, disabled = false, onChosen }: DropDownProps) {
  // Entries are held by position: two options may share a name.
  const positions = entries.map((_, i) => i);
  return (
    <Box sx={{ mt: 1 }}>
      <DropDownField
        label={label}
        items={positions}
        value={entries.length === 0 ? undefined : shown}
        text={(i) => (entries[i] === '' ? '\u00a0' : entries[i])}
        disabled={disabled}
        prompt=""
        onChange={(i) => onChosen(i)}
      />
    </Box>
  );
}

/** The row edit's ACTION list; nothing while there are no action names. */
export function ComOffActionsDropDownWidget({ names, shown, onChosen }: { names: readonly string[]; shown: string; onChosen: (name: string) => void }) {
  if (names.length === 0) return null;
  return <OvertimeDropDown label="ACTION" entries={names} shown={Math.max(0, names.indexOf(shown))} onChosen={(i) => onChosen(names[i]!)} />;
}

/** The row edit's comp-off options; it takes input only while the row lets its option change. */
export function ComOffOptionsDropDownWidget({
  options,
  shown,
  editable,
  onChosen,
}: {
  options: readonly StoreCompOffOptionsDataModel[];
  shown: StoreCompOffOptionsDataModel | undefined;
  editable: boolean;
  onChosen: (option: StoreCompOffOptionsDataModel) => void;
}) {
  if (options.length === 0) return null;
  return (
    <OvertimeDropDown
      label="COMP OFF OPTIONS"
      entries={options.map((o) => o.Option ?? '')}
      shown={shown ? Math.max(0, options.lastIndexOf(shown)) : 0}
      disabled={!editable}
      onChosen={(i) => onChosen(options[i]!)}
    />
  );
}
