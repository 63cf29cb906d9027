import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { PageTabs, SWIPE_DISTANCE, type PageTabsProps } from '.';

const TABS = ['One', 'Two', 'Three'].map((name) => ({ key: name, label: name, panelLabel: `${name} panel`, panel: <input aria-label={`${name} field`} /> }));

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
    expect(TABS.filter((t) => panel(t.key).childElementCount > 0).map((t) => t.key)).toEqual(mountedFirst);

    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(onSelect).toHaveBeenCalledWith(1, 'tap');
    fireEvent.change(screen.getByLabelText('Two field'), { target: { value: 'kept' } });
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(panel('Two')).not.toBeVisible();
    expect(screen.getByLabelText('Two field', { selector: 'input' })).toHaveValue('kept');
  });

  const far = SWIPE_DISTANCE + 1;
  it.each([
    ['a long swipe to the left', { start: 1, dx: -far, dy: 0 }, 2],
    ['a long swipe to the right', { start: 1, dx: far, dy: 0 }, 0],
    ['a short swipe', { start: 1, dx: -SWIPE_DISTANCE, dy: 0 }, undefined],
    ['a mostly upright swipe', { start: 1, dx: -far, dy: far + 1 }, undefined],
    ['a swipe past the last tab', { start: 2, dx: -far, dy: 0 }, undefined],
    ['a swipe before the first tab', { start: 0, dx: far, dy: 0 }, undefined],
  ])('on %s selects %s', (_case, { start, dx, dy }, expected) => {
    const onSelect = vi.fn();
    render(<PageTabs tabs={TABS} index={start} onSelect={onSelect} swipe />);
    const area = panel(TABS[start]!.key).parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 200 + dx, clientY: 200 + dy }] });
    expect(onSelect.mock.calls).toEqual(expected === undefined ? [] : [[expected, 'swipe']]);
  });

  it('ignores swipes unless asked to follow them', () => {
    const onSelect = vi.fn();
    render(<PageTabs tabs={TABS} index={1} onSelect={onSelect} />);
    const area = panel('Two').parentElement!;
    fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 200 }] });
    fireEvent.touchEnd(area, { changedTouches: [{ clientX: 0, clientY: 200 }] });
    expect(onSelect).not.toHaveBeenCalled();
  });
});
