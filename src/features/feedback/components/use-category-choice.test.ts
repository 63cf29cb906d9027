/*
 * Checks which category loads, when it loads, and which type and impact the page is handed
 * afterwards. The configuration hook is mocked to record each loaded Value and answer at once, and
 * fake timers stand in for the restore delay. Each case mounts the hook afresh, then chooses
 * categories or advances the clock.
 */
import { act, renderHook } from '@testing-library/react';

import { placeholderEntry } from '../models/feedback-defaults';
import { RESTORE_DELAY_MS, useCategoryChoice, type TypeImpactChoice } from './use-category-choice';
import type { TypeImpactConfig } from './use-type-impact-config';

const loads: string[] = [];
const drop = vi.fn();
const LOADED: TypeImpactConfig = { config: {}, types: [], impacts: [] };
// Vitest hoists this call above the constants; the factory's functions read them only when the
// hook runs, by which time they are set.
vi.mock('./use-type-impact-config', () => ({
  useTypeImpactConfig: () => ({
    current: undefined,
    drop,
    load: (category: { Value?: string }, restore: (loaded: TypeImpactConfig) => void) => {
      loads.push(category.Value ?? '');
      // Answers synchronously, so onTypeImpact has already been called when choose returns.
      restore(LOADED);
      return Promise.resolve();
    },
  }),
}));

const placeholders = { category: placeholderEntry('Select Category'), type: placeholderEntry('Select Type'), impact: placeholderEntry('Select Impact') };
const meeting = placeholderEntry('Meeting');
const coaching = placeholderEntry('Coaching');
// placeholderEntry gives its entries one common Value, so distinct ones are needed to tell the
// loads apart.
meeting.Value = 'M';
coaching.Value = 'C';
const restored: TypeImpactChoice = { type: placeholderEntry('Kept type'), impact: placeholderEntry('Kept impact') };
const blank: TypeImpactChoice = { type: placeholders.type, impact: placeholders.impact };

function mount(restore: boolean, initial = meeting) {
  const onTypeImpact = vi.fn();
  const hook = renderHook(() => useCategoryChoice({ placeholders, initial: () => initial, restore: restore ? () => restored : undefined, onTypeImpact }));
  return { hook, onTypeImpact };
}

describe('useCategoryChoice', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place because the mock pushes into this same array.
    loads.length = 0;
    drop.mockClear();
  });
  afterEach(() => vi.useRealTimers());

  it('loads the opening category after the delay and brings its type and impact back once', () => {
    const { hook, onTypeImpact } = mount(true);
    expect(loads).toEqual([]);
    act(() => vi.advanceTimersByTime(RESTORE_DELAY_MS));
    expect(loads).toEqual(['M']);
    expect(onTypeImpact).toHaveBeenLastCalledWith(restored);

    // The first load has used up the restore, so this one falls back to the placeholders.
    act(() => hook.result.current.choose(coaching));
    expect(loads).toEqual(['M', 'C']);
    expect(onTypeImpact).toHaveBeenLastCalledWith(blank);
    expect(hook.result.current.category).toBe(coaching);
  });

  it('a category chosen before the delay wins: the opening one neither loads nor restores', () => {
    const { hook, onTypeImpact } = mount(true);
    act(() => hook.result.current.choose(coaching));
    // choose has cleared the timer; passing the full delay must not add 'M' to the loads.
    act(() => vi.advanceTimersByTime(RESTORE_DELAY_MS));
    expect(loads).toEqual(['C']);
    expect(onTypeImpact).toHaveBeenCalledTimes(1);
    expect(onTypeImpact).toHaveBeenLastCalledWith(blank);
    expect(hook.result.current.category).toBe(coaching);
  });

  // Each row meets one of the two conditions under which the hook starts no timer.
  it.each([
    ['nothing to restore', false, meeting],
    ['the placeholder as the opening category', true, placeholders.category],
  ])('loads nothing at opening with %s', (_case, restore, initial) => {
    mount(restore, initial);
    act(() => vi.advanceTimersByTime(RESTORE_DELAY_MS));
    expect(loads).toEqual([]);
  });

  it('drops the lists for the placeholder and ignores the category already chosen', () => {
    const { hook, onTypeImpact } = mount(false);
    // meeting is already the opening category, so choose returns before loading or dropping.
    act(() => hook.result.current.choose(meeting));
    expect(loads).toEqual([]);
    act(() => hook.result.current.choose(placeholders.category));
    expect(drop).toHaveBeenCalledTimes(1);
    expect(onTypeImpact).not.toHaveBeenCalled();
  });
});
