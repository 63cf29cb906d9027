import { useState } from 'react';

import { MoreOptionsButton } from '../pictures/plain-picture';
import { PopupOptionsList } from './popup-options-list';
import type { PopupOptionsModel } from './popup-options-model';

export interface PopupOptionsMenuProps {
  options: readonly PopupOptionsModel[];
  onSelected: (option: PopupOptionsModel) => void;
  /** The accessible name of the three-dot button. */
  label?: string;
}

/** The three-dot menu of a list row: each option as its icon and title. */
export function PopupOptionsMenu({ options, onSelected, label = 'More options' }: PopupOptionsMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // A list draws one of these per row: the menu is built once first opened, then kept for its closing.
  const [opened, setOpened] = useState(false);
  return (
    <>
      <MoreOptionsButton
        label={label}
        onClick={(event) => {
          setOpened(true);
          setAnchor(event.currentTarget);
        }}
      />
      {opened && <PopupOptionsList anchor={anchor} options={options} onClose={() => setAnchor(null)} onSelected={onSelected} />}
    </>
  );
}
