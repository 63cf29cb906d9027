/*
 * Renders the sheet with one button inside and checks what reaches `onClose`: a backdrop tap and
 * Escape do, a tap on the content does not. It also checks that a closed sheet keeps its content
 * out of the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { BottomSheet } from './bottom-sheet';

function draw(open = true) {
  const onClose = vi.fn();
  const view = render(
    <BottomSheet open={open} onClose={onClose}>
      <button type="button">Gallery</button>
    </BottomSheet>,
  );
  return { onClose, ...view };
}

describe('the bottom sheet', () => {
  it.each([
    ['a tap on the backdrop', () => {
      // The sheet is drawn in a portal outside the render container, so the backdrop is looked up
      // in the whole document, and only after `draw` has run.
      const backdrop = document.querySelector('.MuiBackdrop-root')!;
      fireEvent.mouseDown(backdrop);
      fireEvent.click(backdrop);
    }],
    ['Escape', () => fireEvent.keyDown(screen.getByRole('button', { name: 'Gallery' }), { key: 'Escape' })],
  ])('closes on %s', (_what, act) => {
    const { onClose } = draw();
    act();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('keeps a tap on its content for the content', () => {
    const { onClose } = draw();
    fireEvent.click(screen.getByRole('button', { name: 'Gallery' }));
    expect(onClose).not.toHaveBeenCalled();
  });

  it('draws nothing while closed, and its content once opened', () => {
    const { rerender, onClose } = draw(false);
    expect(screen.queryByText('Gallery')).toBeNull();
    rerender(
      <BottomSheet open onClose={onClose}>
        <button type="button">Gallery</button>
      </BottomSheet>,
    );
    expect(screen.getByRole('button', { name: 'Gallery' })).toBeVisible();
  });
});
