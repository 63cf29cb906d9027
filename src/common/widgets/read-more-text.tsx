import { useTheme } from '@mui/material/styles';
import { useEffect, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';

import { whenIdle } from '../navigation';

export const TrimMode = { Length: 'Length', Line: 'Line' } as const;
export type TrimMode = (typeof TrimMode)[keyof typeof TrimMode];

export interface ReadMoreTextProps {
  text: string;
  /** The link shown while expanded. */
  lessLabel: string;
  /** The link shown while collapsed. */
  moreLabel: string;
  /** The link colour; the theme's accent when absent. */
  linkColor?: string;
  /** Characters kept while collapsed in `Length` mode. */
  trimLength?: number;
  /** Lines kept while collapsed in `Line` mode. */
  trimLines?: number;
  trimMode?: TrimMode;
  style?: CSSProperties;
  textAlign?: CSSProperties['textAlign'];
}

/** The link shows at the latest this long after the text, however busy the page. */
const FIRST_MEASURE_WITHIN_MS = 300;

/** Where `Line` mode cuts the collapsed text; null when the whole text fits. */
interface LineCut {
  readonly index: number;
  /** The link is wider than the line: it starts a line of its own. */
  readonly ownLine: boolean;
}

type Measured = { fits: true } | { fits: false; cut: LineCut } | null;

function sameMeasure(a: Measured, b: Measured): boolean {
  if (a === null || b === null) return a === b;
  if (a.fits || b.fits) return a.fits === b.fits;
  return a.cut.index === b.cut.index && a.cut.ownLine === b.cut.ownLine;
}

/**
 * Measures in a hidden probe inside the host, so the text's own font and width apply. Finds the longest
 * start of the text that, followed by the link, still fits the kept lines.
 */
function measureLines(host: HTMLElement, text: string, link: string, trimLines: number): Measured {
  const width = host.clientWidth;
  if (width <= 0) return null;
  // The probe sits in a box of fixed size and strict containment: each trial lays out only the probe,
  // not the page around it, so the search stays cheap on a slow device.
  const frame = document.createElement('div');
  frame.setAttribute('data-readmore-probe', '');
  frame.setAttribute('aria-hidden', 'true');
  Object.assign(frame.style, {
    position: 'absolute',
    visibility: 'hidden',
    pointerEvents: 'none',
    left: '0',
    top: '0',
    width: `${width}px`,
    height: '0',
    overflow: 'hidden',
    contain: 'strict',
  });
  const probe = document.createElement('div');
  probe.style.overflowWrap = 'break-word';
  frame.appendChild(probe);
  host.appendChild(frame);
  const box = (content: string, wrap: boolean) => {
    probe.style.whiteSpace = wrap ? 'normal' : 'nowrap';
    probe.style.width = wrap ? `${width}px` : 'max-content';
    probe.textContent = content;
    return probe.getBoundingClientRect();
  };
  try {
    const lineHeight = box('A', true).height;
    const limit = lineHeight * trimLines + 0.5;
    const linkSize = box(link, false);
    const textSize = box(text, true);
    if (textSize.height <= limit) return { fits: true };
    const ownLine = linkSize.width >= width;
    const budget = ownLine ? lineHeight * (trimLines - 1) + 0.5 : limit;
    const suffix = ownLine ? '' : link;
    let lo = 0;
    let hi = text.length;
    // The kept lines hold about their share of the text: a first trial a half beyond that share bounds
    // the search, so that the trials lay out a few lines each instead of the whole text.
    const share = Math.ceil((text.length * budget) / textSize.height * 1.5) + suffix.length;
    if (share < hi) {
      if (box(text.slice(0, share) + suffix, true).height <= budget) lo = share;
      else hi = share - 1;
    }
    while (lo < hi) {
      const mid = Math.ceil((lo + hi) / 2);
      if (box(text.slice(0, mid) + suffix, true).height <= budget) lo = mid;
      else hi = mid - 1;
    }
    return { fits: false, cut: { index: lo, ownLine } };
  } finally {
    frame.remove();
  }
}

/** A long text trimmed to a few characters or lines, with a link that expands and collapses it. */
export function ReadMoreText({
  text,
  lessLabel,
  moreLabel,
  linkColor,
  trimLength = 240,
  trimLines = 2,
  trimMode = TrimMode.Length,
  style,
  textAlign,
}: ReadMoreTextProps) {
  const theme = useTheme();
  const [collapsed, setCollapsed] = useState(true);
  const [measured, setMeasured] = useState<Measured>(null);
  const hostRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const host = hostRef.current;
    if (trimMode !== TrimMode.Line || !host) return undefined;
    // The cut depends on the width only: the host's height changes with the cut itself. Until the
    // first measure the text is clamped to its lines by CSS, so the measure waits for an idle moment
    // after the first paint instead of forcing the page's layout while it draws.
    let measuredWidth = -1;
    const run = () => {
      const width = host.clientWidth;
      if (width === measuredWidth) return;
      measuredWidth = width;
      const next = measureLines(host, text, moreLabel, trimLines);
      setMeasured((previous) => (sameMeasure(previous, next) ? previous : next));
    };
    let observer: ResizeObserver | undefined;
    const cancel = whenIdle(() => {
      run();
      if (typeof ResizeObserver === 'undefined') return;
      observer = new ResizeObserver(run);
      observer.observe(host);
    }, FIRST_MEASURE_WITHIN_MS);
    return () => {
      cancel();
      observer?.disconnect();
    };
  }, [text, moreLabel, trimLines, trimMode]);

  const toggle = () => setCollapsed((c) => !c);
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      toggle();
    }
  };
  const link = (
    <span role="button" tabIndex={0} onClick={toggle} onKeyDown={onKey} style={{ color: linkColor ?? theme.palette.secondary.main, cursor: 'pointer' }}>
      {collapsed ? moreLabel : lessLabel}
    </span>
  );

  let body: ReactNode;
  let clamp: number | undefined;
  if (trimMode === TrimMode.Length) {
    body =
      text.length <= trimLength ? (
        text
      ) : (
        <>
          {collapsed ? text.slice(0, trimLength) : text}
          {link}
        </>
      );
  } else if (measured === null) {
    clamp = trimLines;
    body = text;
  } else if (measured.fits) {
    body = text;
  } else {
    body = collapsed ? (
      <>
        {text.slice(0, measured.cut.index)}
        {measured.cut.ownLine && <br />}
        {link}
      </>
    ) : (
      <>
        {text}
        {link}
      </>
    );
  }

  // Plain elements with inline styles: the text is drawn by the dozen (wishes, leave cards, announcements).
  const hostStyle: CSSProperties = {
    position: 'relative',
    overflow: 'hidden',
    overflowWrap: 'break-word',
    ...(textAlign ? { textAlign } : {}),
    ...(clamp ? { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: clamp } : {}),
    ...style,
  };
  return (
    <div ref={hostRef} data-testid="read-more-text" style={hostStyle}>
      {body}
    </div>
  );
}
