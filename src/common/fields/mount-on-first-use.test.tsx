import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { MountOnFirstUse } from './mount-on-first-use';
import { TextFieldStandIn } from './text-field-stand-in';

/**
 * One spy serves as both the idle preload and the lazy loader, so its call count covers either
 * route to the code.
 */
function field() {
  const load = vi.fn(async () => ({ default: () => <input aria-label="Real employee field" defaultValue="E1 - Asha" /> }));
  const Real = lazy(load);
  render(
    <MountOnFirstUse preload={load} standIn={<TextFieldStandIn label="EMPLOYEE" value="E1 - Asha" picture="search" />}>
      <Real />
    </MountOnFirstUse>,
  );
  return load;
}

describe('a field that mounts on first use', () => {
  it('draws only its look-alike, with the text the real field would show', () => {
    field();
    expect(screen.getByRole('textbox', { name: 'EMPLOYEE' })).toHaveValue('E1 - Asha');
    expect(screen.queryByRole('textbox', { name: 'Real employee field' })).toBeNull();
  });

  it.each([
    ['a tap', (box: HTMLElement) => userEvent.click(box)],
    ['the keyboard', () => userEvent.tab()],
  ])('on %s mounts the real field in its place and moves the focus into it', async (_how, use) => {
    field();
    await use(screen.getByRole('textbox', { name: 'EMPLOYEE' }));
    const real = await screen.findByRole('textbox', { name: 'Real employee field' });
    // Focus moves in an effect that runs after the real field is revealed, hence the wait.
    await vi.waitFor(() => expect(real).toHaveFocus());
    expect(screen.queryByRole('textbox', { name: 'EMPLOYEE' })).toBeNull();
  });

  it('keeps what is typed while the real field\'s code is on its way, and hands it over', async () => {
    let arrive: () => void = () => undefined;
    const onInput = vi.fn();
    const Real = lazy(
      () =>
        new Promise<{ default: () => React.JSX.Element }>((resolve) => {
          arrive = () => resolve({ default: () => <input aria-label="Real employee field" defaultValue="E1 - Asha" onInput={(e) => onInput(e.currentTarget.value)} /> });
        }),
    );
    render(
      <MountOnFirstUse standIn={<TextFieldStandIn label="EMPLOYEE" value="" />}>
        <Real />
      </MountOnFirstUse>,
    );
    const user = userEvent.setup();
    await user.click(screen.getByRole('textbox', { name: 'EMPLOYEE' }));
    await user.keyboard('Vik');
    await act(async () => arrive());
    const real = await screen.findByRole('textbox', { name: 'Real employee field' });
    await vi.waitFor(() => expect(real).toHaveFocus());
    // The typed text replaces the default "E1 - Asha" rather than being added to it.
    expect(real).toHaveValue('Vik');
    expect(onInput).toHaveBeenLastCalledWith('Vik');
  });

  it('fetches the real field\'s code once the page is idle, without mounting it', async () => {
    // Faked before rendering, because the idle wait starts in the field's mount effect.
    vi.useFakeTimers();
    const load = field();
    expect(load).not.toHaveBeenCalled();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('textbox', { name: 'Real employee field' })).toBeNull();
    vi.useRealTimers();
  });
});
