/*
 * Draws a row or a column of step markers with captions and mounts the content of the current
 * step. Each render resolves the steps to plain states, compares them with those remembered from
 * the previous render, and hands both to the marker, which picks a circle or a triangle and fades
 * between them when they differ. The remembered states are replaced only after the render is
 * committed, and the fade depends on that order. Taps pass through one guard that drops disabled
 * steps before the caller hears of them.
 */
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import { useEffect, useRef, type ReactNode } from 'react';

import { AppColors } from '../styles/colors';

export const StepStateV2 = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
/**
 * The type shares its name with the object above, so one import serves both as the value and as
 * the union of its strings.
 */
export type StepStateV2 = (typeof StepStateV2)[keyof typeof StepStateV2];

export const StepperTypeV2 = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type StepperTypeV2 = (typeof StepperTypeV2)[keyof typeof StepperTypeV2];

/** One step: its caption, what it shows when current, and its state (indexed unless given). */
export interface StepV2 {
  title: ReactNode;
  /**
   * Mounted only while the step is current, so in the vertical layout local state inside it is
   * lost when another step takes over.
   */
  content: ReactNode;
  state?: StepStateV2;
  /** Accepted for the callers' shape; nothing reads it. */
  isActive?: boolean;
  /** Accepted for the callers' shape; not kept. */
  subtitle?: ReactNode;
}

export interface StepperV2Props {
  steps: readonly StepV2[];
  type: StepperTypeV2;
  /** Index of the step whose content is shown. */
  currentStep: number;
  /**
   * Receives the zero-based index. The stepper does not move by itself: the caller has to pass a
   * new currentStep.
   */
  onStepTapped?: (index: number) => void;
}

const MS = 200;
const EASE = 'cubic-bezier(0.4, 0, 0.2, 1)';
/**
 * The height of an equilateral triangle with a 24 px side: 24 × √3 / 2 ≈ 20.7846.
 */
const TRIANGLE_HEIGHT = 20.7846;
// The outgoing marker fades over the first 60 % of the time, the incoming one over the last 60 %.
const fadeOut = keyframes`0% { opacity: 1; } 60% { opacity: 0; } 100% { opacity: 0; }`;
/**
 * With 200 ms in total, the old marker is gone at 120 ms and the new one starts at 80 ms, so both
 * are partly visible for 40 ms.
 */
const fadeIn = keyframes`0% { opacity: 0; } 40% { opacity: 0; } 100% { opacity: 1; }`;

/**
 * Resolving the default here means a missing state and an explicit indexed one compare as equal,
 * and going from one to the other does not fade.
 */
const stateOf = (step: StepV2): StepStateV2 => step.state ?? StepStateV2.indexed;

/**
 * Complete gives a check and error an exclamation mark; the remaining states give the position
 * counted from one, so index 0 shows "1". The color applies to the text only, as the check is
 * white to stand on the filled circle.
 */
function MarkerContent({ index, state, color }: { index: number; state: StepStateV2; color: string }) {
  if (state === StepStateV2.complete) return <Check sx={{ fontSize: 18, color: AppColors.white }} />;
  return (
    <Box component="span" sx={{ fontSize: 12, color, lineHeight: 1 }}>
      {state === StepStateV2.error ? '!' : index + 1}
    </Box>
  );
}

function Circle({ index, state }: { index: number; state: StepStateV2 }) {
  const complete = state === StepStateV2.complete;
  return (
    <Box
      data-marker="circle"
      sx={{
        width: 24,
        height: 24,
        my: '8px',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `1px solid ${AppColors.buttonOrange}`,
        bgcolor: complete ? AppColors.buttonOrange : AppColors.white,
        transition: `background-color ${MS}ms ${EASE}`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <MarkerContent index={index} state={state} color={AppColors.buttonOrange} />
    </Box>
  );
}

/**
 * Fills the same 24 px square with the same 8 px margins as the circle, 40 px in height
 * altogether, so switching between the shapes does not shift the row. The mark sits low in the
 * triangle, where it is wide enough to hold it.
 */
function Triangle({ index, state }: { index: number; state: StepStateV2 }) {
  const theme = useTheme();
  const fill = theme.palette.mode === 'dark' ? AppColors.warningRedOnDark : AppColors.warningRed;
  return (
    <Box data-marker="triangle" sx={{ width: 24, height: 24, my: '8px', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Box sx={{ position: 'relative', width: 24, height: TRIANGLE_HEIGHT }}>
        <svg width="24" height={TRIANGLE_HEIGHT} viewBox={`0 0 24 ${TRIANGLE_HEIGHT}`} style={{ position: 'absolute', inset: 0 }} aria-hidden>
          <polygon points={`0,${TRIANGLE_HEIGHT} 24,${TRIANGLE_HEIGHT} 12,0`} fill={fill} />
        </svg>
        <Box sx={{ position: 'absolute', left: '50%', top: '90%', transform: 'translate(-50%, -90%)', display: 'flex' }}>
          <MarkerContent index={index} state={state} color={AppColors.buttonOrange} />
        </Box>
      </Box>
    </Box>
  );
}

function Marker({ index, state }: { index: number; state: StepStateV2 }) {
  return state === StepStateV2.error ? <Triangle index={index} state={state} /> : <Circle index={index} state={state} />;
}

/** The marker of a step: a cross-fade from the previous state's marker when the state changed. */
function StepMarker({ index, state, oldState }: { index: number; state: StepStateV2; oldState: StepStateV2 }) {
  // Without a change there is a single marker and no animation, so ordinary rerenders do not
  // flicker.
  if (state === oldState) {
    return (
      <Box data-testid={`step-marker-${index}`} data-state={state}>
        <Marker index={index} state={state} />
      </Box>
    );
  }
  // The outgoing marker is positioned absolutely and takes no room, so the incoming one alone sets
  // the size. Its own opacity is 0 because the animation has no fill mode: once the animation ends
  // the element falls back to that value and stays hidden until the next render removes it.
  return (
    <Box data-testid={`step-marker-${index}`} data-state={state} data-crossfade="true" sx={{ position: 'relative' }}>
      <Box aria-hidden sx={{ position: 'absolute', inset: 0, opacity: 0, animation: `${fadeOut} ${MS}ms ${EASE}` }}>
        <Marker index={index} state={oldState} />
      </Box>
      <Box sx={{ animation: `${fadeIn} ${MS}ms ${EASE}` }}>
        <Marker index={index} state={state} />
      </Box>
    </Box>
  );
}

function Title({ children }: { children: ReactNode }) {
  return <Box sx={{ color: AppColors.black, fontSize: 10, transition: `all ${MS}ms ${EASE}` }}>{children}</Box>;
}

/**
 * Numbered step markers with their titles, and the current step's content. It only draws and reports
 * taps: the form decides the current step and the states, and rebuilds it.
 */
export function StepperV2({ steps, type, currentStep, onStepTapped }: StepperV2Props) {
  const states = steps.map(stateOf);
  // The states of the previous configuration: a changed state cross-fades once.
  const previous = useRef<readonly StepStateV2[] | null>(null);
  // On the first render nothing is remembered, so the states are compared with themselves and no
  // marker fades in.
  const oldStates = previous.current ?? states;
  // Has no dependency list, so it runs after every commit. Writing the ref during render instead
  // would overwrite the old states before the markers could use them. Any later render, even one
  // with equal states, therefore ends the cross-fade.
  useEffect(() => {
    previous.current = states;
  });
  // Row elements by index, filled by the ref callbacks of the vertical layout and used there for
  // scrolling; an entry becomes null when its row unmounts.
  const stepRefs = useRef<(HTMLDivElement | null)[]>([]);
  // It is -1 for an empty list, which does no harm because nothing is mapped then. Connectors are
  // drawn where the index is below it, so three steps get two lines and a single step gets none.
  const last = steps.length - 1;

  const disabled = (index: number) => states[index] === StepStateV2.disabled;
  const tap = (index: number) => {
    // The buttons are marked with aria-disabled but not natively disabled, so clicks still arrive
    // and this check is what stops them.
    if (disabled(index)) return;
    onStepTapped?.(index);
  };
  // A step that was not in the previous list has no old state and falls back to its own: growing
  // from two steps to three shows the marker at index 2 without a fade.
  const markerOf = (index: number) => (
    <StepMarker index={index} state={states[index] as StepStateV2} oldState={oldStates[index] ?? (states[index] as StepStateV2)} />
  );

  // The captions form a second row whose flexible gaps mirror the lines of the marker row; a
  // change to the one spacing needs the same change in the other. A currentStep outside the list
  // leaves the content area empty.
  if (type === StepperTypeV2.horizontal) {
    return (
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ bgcolor: AppColors.white, px: '12px', mb: '2px' }}>
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            {steps.map((_, i) => [
              <ButtonBase
                key={`cell-${i}`}
                aria-label={`Step ${i + 1}`}
                aria-current={i === currentStep ? 'step' : undefined}
                aria-disabled={disabled(i) || undefined}
                disableRipple={disabled(i)}
                onClick={() => tap(i)}
                sx={{ height: 48, display: 'flex', alignItems: 'center', ml: i === 0 ? '30px' : 0, mr: i === last && last > 0 ? '30px' : 0 }}
              >
                {markerOf(i)}
              </ButtonBase>,
              i < last ? <Box key={`line-${i}`} data-testid="step-line" sx={{ flex: 1, height: '1px', bgcolor: AppColors.labelGrey }} /> : null,
            ])}
          </Box>
          <Box sx={{ display: 'flex', px: '12px' }}>
            {steps.map((step, i) => [
              <Box key={`title-${i}`} sx={{ textAlign: 'center', mt: '3px', mb: '12px' }}>
                <Title>{step.title}</Title>
              </Box>,
              i < last ? <Box key={`gap-${i}`} sx={{ flex: 1 }} /> : null,
            ])}
          </Box>
        </Box>
        <Box data-testid="step-content" sx={{ flex: 1, overflowY: 'auto' }}>
          {steps[currentStep]?.content}
        </Box>
      </Box>
    );
  }

  // A hidden line loses its width but keeps its height, so the first and last rows stay as tall as
  // the others and their markers line up.
  const greyLine = (visible: boolean, height: number | string) => (
    <Box sx={{ width: visible ? '1px' : 0, height, bgcolor: AppColors.lineGrey }} />
  );
  return (
    <Box sx={{ overflowY: 'auto' }}>
      {steps.map((step, i) => (
        <Box key={i} ref={(el: HTMLDivElement | null) => void (stepRefs.current[i] = el)}>
          <ButtonBase
            aria-label={`Step ${i + 1}`}
            aria-current={i === currentStep ? 'step' : undefined}
            aria-disabled={disabled(i) || undefined}
            disableRipple={disabled(i)}
            onClick={() => {
              // Repeats the check in tap because the scroll comes first; without it a disabled
              // step would still scroll.
              if (disabled(i)) return;
              // "nearest" leaves a row that is already in view where it is. The second optional
              // call covers environments without scrollIntoView, such as jsdom.
              stepRefs.current[i]?.scrollIntoView?.({ behavior: 'smooth', block: 'nearest' });
              tap(i);
            }}
            sx={{ display: 'flex', width: '100%', justifyContent: 'flex-start', px: '24px', textAlign: 'start' }}
          >
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              {greyLine(i > 0, 16)}
              {markerOf(i)}
              {greyLine(i < last, 16)}
            </Box>
            <Box sx={{ ml: '12px' }}>
              <Title>{step.title}</Title>
            </Box>
          </ButtonBase>
          <Box sx={{ position: 'relative', ml: '24px' }}>
            <Box sx={{ position: 'absolute', top: 0, bottom: 0, left: 0, width: 24, display: 'flex', justifyContent: 'center' }}>
              {greyLine(i < last, '100%')}
            </Box>
            <Box sx={{ ml: '48px', mr: '24px' }}>{i === currentStep ? step.content : <Box sx={{ height: 0 }} />}</Box>
          </Box>
        </Box>
      ))}
    </Box>
  );
}
