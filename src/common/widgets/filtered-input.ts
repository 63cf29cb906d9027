import type { ChangeEvent } from 'react';

import { applyInputFilters, type InputFilter } from '../formats/input-filters';
import { useControllerText, type TextController } from './text-controller';

/**
 * The value and change handler of a field bound to a page's controller: what is typed passes the
 * filters before the controller (and `onChanged`) sees it.
 */
export function useFilteredInput(
  controller: TextController,
  inputFormat: readonly InputFilter[] | undefined,
  onChanged?: (text: string) => void,
) {
  const value = useControllerText(controller);
  const onChange = (event: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const next = applyInputFilters(event.target.value, inputFormat);
    controller.text = next;
    onChanged?.(next);
  };
  return { value, onChange };
}
