import Card from '@mui/material/Card';
import { render, screen } from '@testing-library/react';

import { FloatingAddButton } from '../list-page';

import { PAGE_STRETCH, PageFrame, type PageBody } from '.';

const body = () => document.querySelector<HTMLElement>('[data-page-body]')!;
const frame = () => document.querySelector<HTMLElement>('[data-page-frame]')!;

function drawFrame(kind: PageBody, withButtons: boolean) {
  render(
    <PageFrame
      body={kind}
      appBar={<header>Payslip</header>}
      bottomBar={<div>Total Investment</div>}
      floatingButtons={withButtons ? <FloatingAddButton label="Add Claim" onClick={() => undefined} /> : undefined}
    >
      <p>First line</p>
      <p>Last line</p>
    </PageFrame>,
  );
}

describe('PageFrame', () => {
  it.each<[PageBody, string]>([
    ['scroll', 'auto'],
    ['column', 'auto'],
    // A list body scrolls only where its parts and the list's least height need more than the screen.
    ['list', 'auto'],
  ])('a %s body holds the content between the bars, which lie outside it, and scrolls with overflow-y %s', (kind, overflow) => {
    drawFrame(kind, false);
    const [bar, box, bottom] = [...frame().children];
    expect(bar).toBe(screen.getByText('Payslip'));
    expect(box).toBe(body());
    expect(bottom).toContainElement(screen.getByText('Total Investment'));
    expect(body()).toContainElement(screen.getByText('Last line'));
    expect(body()).not.toContainElement(screen.getByText('Payslip'));
    expect(body()).not.toContainElement(screen.getByText('Total Investment'));
    expect(getComputedStyle(body()).overflowY).toBe(overflow);
    // The frame fills its slot and never scrolls itself: only its body does.
    expect(getComputedStyle(frame()).overflow).toBe('hidden');
  });

  it.each<[PageBody, boolean]>([
    ['scroll', true],
    ['column', true],
    // A list in a box of its own leaves the room at its own end.
    ['list', false],
  ])('with round buttons, a %s body leaves their room after its last part: %s', (kind, leaves) => {
    drawFrame(kind, true);
    const room = document.querySelector<HTMLElement>('[data-floating-room]');
    expect(room !== null).toBe(leaves);
    if (room) {
      expect(body().lastElementChild).toBe(room);
      expect(room.style.height).toBe('88px');
    }
    // The buttons float over the body, outside the box that scrolls.
    expect(body()).not.toContainElement(screen.getByRole('button', { name: 'Add Claim' }));
  });

  it('without round buttons the body leaves no room', () => {
    drawFrame('scroll', false);
    expect(body().lastElementChild).toBe(screen.getByText('Last line'));
  });

  it.each<[PageBody, string[]]>([
    ['column', ['1', '0', 'auto', '0px']],
    // The list's box has no height of its own to keep: it takes the height left, never less than a few rows.
    ['list', ['1', '0', '0px', 'min(240px, 60vh)']],
  ])('a %s body scrolls under a card that clips its content: the card keeps its height, only the named part stretches', (kind, stretch) => {
    render(
      <PageFrame body={kind} appBar={<header>Survey</header>}>
        {/* A card clips its content, so a flex item's least height is no longer its content's: only flex-shrink 0 keeps it. */}
        <Card data-testid="card">
          <p>Many lines</p>
        </Card>
        <div data-testid="plain">Remarks</div>
        <div data-testid="stretch" {...PAGE_STRETCH} style={{ overflow: 'hidden' }}>
          Room below
        </div>
      </PageFrame>,
    );
    expect(getComputedStyle(body()).overflowY).toBe('auto');
    expect(getComputedStyle(screen.getByTestId('card')).overflow).toBe('hidden');
    const flex = (id: string) => {
      const style = getComputedStyle(screen.getByTestId(id));
      return [style.flexGrow, style.flexShrink, style.flexBasis, style.minHeight || '0px'];
    };
    expect([flex('card')[1], flex('plain')[1]]).toEqual(['0', '0']);
    expect(flex('stretch')).toEqual(stretch);
  });
});

