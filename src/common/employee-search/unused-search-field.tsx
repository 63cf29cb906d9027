import type { CSSProperties } from 'react';

import { Picture } from '../pictures';
import { useStore } from '../state';
import { AppColors } from '../styles/colors';
import type { TextController } from '../widgets/text-controller';

const FIELD: CSSProperties = { display: 'flex', alignItems: 'center', borderBottom: `1px solid ${AppColors.searchUnderline}` };
const INPUT: CSSProperties = { flex: 1, minWidth: 0, border: 0, outline: 'none', background: 'transparent', color: AppColors.black, fontSize: 15, padding: '8px 0', fontFamily: 'inherit' };

/**
 * The employee field as it looks before anyone searches: plain elements, no type-ahead. The first
 * focus, tap or key hands over to the type-ahead.
 */
export function UnusedSearchField({
  hintText,
  controller,
  padding,
  searchIcon,
  onUse,
}: {
  hintText: string;
  controller: TextController;
  padding: number;
  /**
   * When false, a blank of the same 24 px takes the icon's place, so the text keeps its width.
   */
  searchIcon: boolean;
  /**
   * Bound to both pointer down and focus, so one tap can call it twice; it must tolerate repeats.
   */
  onUse: () => void;
}) {
  const text = useStore(controller.store);
  return (
    <div style={{ padding }}>
      <div style={FIELD}>
        <input
          value={text}
          placeholder={hintText}
          aria-label={hintText || 'Search Employee'}
          readOnly
          onFocus={onUse}
          onPointerDown={onUse}
          style={INPUT}
        />
        {searchIcon ? <Picture name="search" size={24} /> : <span style={{ width: 24, height: 24, flexShrink: 0 }} />}
      </div>
    </div>
  );
}
