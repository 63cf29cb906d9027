/*
 * Exercises the tab bar, the mounting of panels and the swipe handling through rendered output and
 * synthetic touch events. `PageTabs` keeps no selected index of its own, so the switching test
 * goes through a stateful wrapper, while the swipe tests pass a fixed index and look only at what
 * `onSelect` receives. Touches are fired at the parent of the panels, the element that carries the
 * handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { createPortal } from 'react-dom';

import { PageTabs, SWIPE_DISTANCE, type PageTabsProps } from '.';

const TABS = ['One', 'Two', 'Three'].map((name) => ({ key: name, label: name, panelLabel: `${name} panel`, panel: <input aria-label={`${name} field`} /> }));

/**
 * `onSelect` is taken out of the props before the spread, so a caller's spy is called alongside
 * the state update and cannot replace it.
 */
function Harness({ onSelect, ...props }: Partial<PageTabsProps>) {
  const [index, setIndex] = useState(0);
  return (
    <PageTabs
      tabs={TABS}
      index={index}
      onSelect={(next, by) => {
        onSelect?.(next, by);
        setIndex(next);
      }}
      {...props}
    />
  );
}

// A hidden panel has no accessible name, so panels are found by their place.
const panel = (name: string) => screen.getAllByRole('tabpanel', { hidden: true })[TABS.findIndex((t) => t.key === name)]!;

describe('PageTabs', () => {
  it('draws no tab bar for a lone tab', () => {
    render(<PageTabs tabs={TABS.slice(0, 1)} index={0} onSelect={() => undefined} />);
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByRole('tabpanel', { name: 'One panel' })).toBeInTheDocument();
  });

  it.each([
    ['all', ['One', 'Two', 'Three']],
    ['when-shown', ['One']],
  ] as const)('with mount "%s" mounts %j at first, and a shown panel keeps its state after a switch', (mount, mountedFirst) => {
    const onSelect = vi.fn();
    render(<Harness mount={mount} onSelect={onSelect} />);
    // An unmounted panel still has its tabpanel element, only without children, so counting
    // children tells mounted from merely hidden.
    expect(TABS.filter((t) => panel(t.key).childElementCount > 0).map((t) => t.key)).toEqual(mountedFirst);

    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(onSelect).toHaveBeenCalledWith(1, 'tap');
    // The field is uncontrolled: the typed text lives in the DOM node and would be lost if the
    // switch back to One unmounted the panel.
    fireEvent.change(screen.getByLabelText('Two field'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(panel('Two')).not.toBeVisible();
    expect(screen.getByLabelText('Two field', { selector: 'input' })).toHaveValue('kept');
  });

  // One pixel over the limit, because a swipe of exactly `SWIPE_DISTANCE` is refused.
  const far = SWIPE_DISTANCE + 1;
  type Point = readonly [dx: number, dy: number];
  /** A finger from 200,200 through `path` (each point from the start), lifted at its last point. */
  const drag = (area: HTMLElement, path: readonly Point[]) => {
    const at = ([dx, dy]: Point) => ({ clientX: 200 + dx, clientY: 200 + dy });
    fireEvent.touchStart(area, { touches: [at([0, 0])] });
    // The last point goes to touchend alone, so a path of one point fires no touchmove and the
    // axis is decided on lifting.
    for (const point of path.slice(0, -1)) fireEvent.touchMove(area, { touches: [at(point)] });
    fireEvent.touchEnd(area, { changedTouches: [at(path.at(-1)!)] });
  };
  // In the scroll row the finger ends 101 across and 100 up, which would pass both distance
  // checks; it is refused only because the first move, 40 up, already fixed the axis as upright.
  it.each<[string, number | 'none', { start: number; path: Point[] }]>([
    ['a long swipe to the left', 2, { start: 1, path: [[-20, 2], [-far, 0]] }],
    ['a long swipe to the right', 0, { start: 1, path: [[20, 2], [far, 0]] }],
    // A touch that reports only its start and its end.
    ['a swipe seen at its ends alone', 2, { start: 1, path: [[-far, 0]] }],
    ['a short swipe', 'none', { start: 1, path: [[-SWIPE_DISTANCE, 0]] }],
    ['a mostly upright swipe', 'none', { start: 1, path: [[-far, far + 1]] }],
    ['a vertical scroll that ends off to the side', 'none', { start: 1, path: [[0, -40], [-5, -120], [-far - 40, -100]] }],
    ['a pull-down drag that comes back up and ends sideways', 'none', { start: 0, path: [[0, 30], [-10, 110], [-far - 10, 5]] }],
    ['a swipe past the last tab', 'none', { start: 2, path: [[-20, 0], [-far, 0]] }],
    ['a swipe before the first tab', 'none', { start: 0, path: [[20, 0], [far, 0]] }],
  ])('on %s: the tab selected is %s', (_case, expected, { start, path }) => {
    const onSelect = vi.fn();
    render(<PageTabs tabs={TABS} index={start} onSelect={onSelect} swipe />);
    drag(panel(TABS[start]!.key).parentElement!, path);
    // Comparing the whole call list also catches a second call for one swipe. From tab 2 a left
    // swipe gives 3, which is outside the three tabs, so nothing is called.
    expect(onSelect.mock.calls).toEqual(expected === 'none' ? [] : [[expected, 'swipe']]);
  });

  it('takes no swipe from a second finger, nor from a dialog that a panel opened', () => {
    const onSelect = vi.fn();
    const dialog = document.createElement('div');
    document.body.append(dialog);
    const tabs = TABS.map((tab) => ({ ...tab, panel: createPortal(<p>Menu of {tab.key}</p>, dialog) }));
    render(<PageTabs tabs={tabs} index={1} onSelect={onSelect} swipe />);
    const finger = (x: number) => ({ clientX: x, clientY: 200 });
    const area = panel('Two').parentElement!;
    fireEvent.touchStart(area, { touches: [finger(200), finger(260)] });
    // The lift is 81 to the left, enough for a swipe by one finger, so only the count of touches
    // at the start rules it out.
    fireEvent.touchEnd(area, { changedTouches: [finger(200 - far - 20)] });
    // React hands a portal's events to the panel that drew it.
    const menu = screen.getByText('Menu of Two');
    // The menu sits outside the panels in the DOM, so the handler's `contains` check fails and no
    // gesture starts.
    fireEvent.touchStart(menu, { touches: [finger(200)] });
    fireEvent.touchEnd(menu, { changedTouches: [finger(200 - far - 20)] });
    expect(onSelect).not.toHaveBeenCalled();
    dialog.remove();
  });

  it('ignores swipes unless asked to follow them', () => {
    const onSelect = vi.fn();
    render(<PageTabs tabs={TABS} index={1} onSelect={onSelect} />);
    const area = panel('Two').parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 200 }] });
    // A move of 200 to the left would select the next tab if `swipe` were set.
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 200 }] });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
