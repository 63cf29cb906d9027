/*
 * Renders the stepper and reads the result from the DOM through test ids, button names and data
 * attributes. Small helpers build the steps and a horizontal stepper and read the shapes in a
 * marker, while the vertical case builds its own element and replaces the browser's scrolling. The
 * cross-fade case depends on the order of its renders, because the component compares each render
 * with the one before.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { StepperTypeV2, StepperV2, StepStateV2, type StepV2 } from './stepper-v2';

/**
 * The content text is the title plus " form", so a query can tell a step's content from its
 * caption.
 */
const step = (title: string, state?: StepStateV2): StepV2 => ({ title, content: <p>{`${title} form`}</p>, state });

function stepper(steps: StepV2[], onStepTapped?: (index: number) => void, currentStep = 0) {
  return <StepperV2 steps={steps} type={StepperTypeV2.horizontal} currentStep={currentStep} onStepTapped={onStepTapped} />;
}

const marker = (i: number) => screen.getByTestId(`step-marker-${i}`);
/** The markers drawn for a step, in drawing order: the outgoing one first during a cross-fade. */
const shapes = (i: number) => [...marker(i).querySelectorAll('[data-marker]')].map((el) => el.getAttribute('data-marker'));

describe('step markers', () => {
  it.each([
    // [state, shape, what the marker shows]
    [StepStateV2.indexed, 'circle', '1'],
    [StepStateV2.editing, 'circle', '1'],
    [StepStateV2.disabled, 'circle', '1'],
    [StepStateV2.complete, 'circle', 'check'],
    [StepStateV2.error, 'triangle', '!'],
  ])('%s shows a %s with %s', (state, expectedShape, shows) => {
    render(stepper([step('BANK DETAILS', state)]));
    expect(shapes(0)).toEqual([expectedShape]);
    // A complete step draws an icon and no text, so it is looked up by test id instead of by text.
    if (shows === 'check') expect(within(marker(0)).getByTestId('CheckIcon')).toBeInTheDocument();
    else expect(marker(0)).toHaveTextContent(shows);
  });

  it('fills a complete step and leaves the others white', () => {
    render(stepper([step('ONE', StepStateV2.complete), step('TWO')]));
    const fill = (i: number) => getComputedStyle(marker(i).querySelector('[data-marker]') as Element).backgroundColor;
    // This is the button orange 0xffb85200 in decimal: b8 is 184, 52 is 82 and 00 is 0.
    expect(fill(0)).toBe('rgb(184, 82, 0)');
    expect(fill(1)).toBe('rgb(255, 255, 255)');
  });

  it('cross-fades once when a state changes between two builds', () => {
    const { rerender } = render(stepper([step('ONE'), step('TWO')]));
    expect(marker(0)).not.toHaveAttribute('data-crossfade');
    // Rerendering keeps the same component instance, which still remembers the states of the first
    // render; a fresh mount would have nothing to fade from.
    rerender(stepper([step('ONE', StepStateV2.error), step('TWO')]));
    expect(marker(0)).toHaveAttribute('data-crossfade', 'true');
    expect(shapes(0)).toEqual(['circle', 'triangle']);
    expect(marker(1)).not.toHaveAttribute('data-crossfade');
    // The states are equal this time, so the old marker has to leave the DOM even though nothing
    // else changed.
    rerender(stepper([step('ONE', StepStateV2.error), step('TWO')]));
    expect(marker(0)).not.toHaveAttribute('data-crossfade');
    expect(shapes(0)).toEqual(['triangle']);
  });
});

describe('horizontal layout', () => {
  it('reports taps with the step index and ignores a disabled step', () => {
    const onTap = vi.fn();
    render(stepper([step('ONE'), step('TWO', StepStateV2.disabled), step('THREE')], onTap));
    fireEvent.click(screen.getByRole('button', { name: 'Step 3' }));
    fireEvent.click(screen.getByRole('button', { name: 'Step 2' }));
    // Indexes count from zero, so "Step 3" reports 2, and the click on the disabled step adds no
    // call.
    expect(onTap.mock.calls).toEqual([[2]]);
  });

  it('joins three steps with two lines and shows the current content', () => {
    render(stepper([step('ONE'), step('TWO'), step('THREE')], undefined, 1));
    expect(screen.getAllByTestId('step-line')).toHaveLength(2);
    expect(screen.getByTestId('step-content')).toHaveTextContent('TWO form');
    // The anchors keep "TWO form" out of the match, leaving just the three captions.
    expect(screen.getAllByText(/^(ONE|TWO|THREE)$/)).toHaveLength(3);
  });

  it('has no line for a single step', () => {
    render(stepper([step('ONLY')]));
    expect(screen.queryByTestId('step-line')).toBeNull();
    expect(screen.getByTestId('step-content')).toHaveTextContent('ONLY form');
  });
});

it('shows only the current step content in the vertical layout and reports taps, none for a disabled step', () => {
  const onTap = vi.fn();
  const scroll = vi.fn();
  // jsdom has no scrollIntoView, so a mock goes on the prototype; it must be configurable or the
  // delete at the end would fail.
  Object.defineProperty(Element.prototype, 'scrollIntoView', { value: scroll, configurable: true });
  const steps = [step('ONE'), step('TWO'), step('THREE', StepStateV2.disabled)];
  render(<StepperV2 steps={steps} type={StepperTypeV2.vertical} currentStep={0} onStepTapped={onTap} />);
  expect(screen.getByText('ONE form')).toBeInTheDocument();
  expect(screen.queryByText('TWO form')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Step 2' }));
  expect(onTap).toHaveBeenCalledWith(1);
  expect(scroll).toHaveBeenCalledTimes(1);
  // The counts stay at one after this click: a disabled step neither scrolls nor reports.
  fireEvent.click(screen.getByRole('button', { name: 'Step 3' }));
  expect(onTap).toHaveBeenCalledTimes(1);
  expect(scroll).toHaveBeenCalledTimes(1);
  Reflect.deleteProperty(Element.prototype, 'scrollIntoView');
});
