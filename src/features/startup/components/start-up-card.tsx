import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { Theme } from '@mui/material/styles';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Picture, type PictureName } from '../../../common/pictures';
import { AppColors, legibleTextOn } from '../../../common/styles';
import { PlainStyleSheet } from '../../../common/styles/plain-style-sheet';

// The dashboard is the most-opened page: its cards are plain elements with the classes of one style
// sheet (`StartUpStyles`, drawn once with the page) instead of a style object per element and draw.
const startUpStyles = (theme: Theme) => ({
  '.su-page': { height: '100vh', display: 'flex', flexDirection: 'column', background: AppColors.white },
  '.su-scroll': { flex: 1, minHeight: 0, overflowY: 'auto', background: AppColors.pageGrey, display: 'flex', flexDirection: 'column' },
  '.su-cards': { padding: '4px 0' },
  '.su-card': { borderRadius: 8, boxShadow: theme.shadows[1], margin: '8px 12px', padding: 12, background: AppColors.white },
  '.su-card-flat': { borderRadius: 8, boxShadow: theme.shadows[1], margin: '8px 12px', overflow: 'hidden', background: AppColors.white },
  '.su-head': { display: 'flex', alignItems: 'center', gap: 8, marginBottom: 8 },
  '.su-title': { flex: 1, margin: 0, fontWeight: 700, fontSize: 15, color: AppColors.navy, lineHeight: 1.5 },
  '.su-badge': { color: legibleTextOn(AppColors.statusGreen), background: AppColors.statusGreen, borderRadius: 10, padding: '2px 8px', fontSize: 12, fontWeight: 600, lineHeight: 1.5 },
  '.su-body': { display: 'flex', flexDirection: 'column' },
  '.su-body-fixed': { display: 'flex', flexDirection: 'column', overflowY: 'auto' },
  '.su-centre': { flex: 1, minHeight: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 8 },
  '.su-notice': { margin: 0, fontSize: 13, fontWeight: 600, color: AppColors.labelGrey, textAlign: 'center' },
  '.su-action': { font: 'inherit', flexShrink: 0, background: AppColors.white, border: `1px solid ${AppColors.buttonOrange}`, borderRadius: 4, color: AppColors.buttonOrange, fontSize: 15, padding: '2px 8px' },
  'button.su-action': { cursor: 'pointer' },
  '.su-text': { margin: 0 },
  '.su-row': { display: 'flex', alignItems: 'center', gap: 10, padding: '6px 0' },
  '.su-grow': { flex: 1, minWidth: 0 },
  '.su-wish': { display: 'flex', alignItems: 'flex-start', gap: 10, background: AppColors.white, borderRadius: 6, boxShadow: theme.shadows[1], padding: 10, margin: '6px 0' },
  '.su-ceo-head': { display: 'flex', alignItems: 'center', gap: 8 },
  '.su-ceo-title': { margin: 0, color: AppColors.navy, fontSize: 16, fontWeight: 700, lineHeight: 1.5 },
  '.su-ceo-pager': { position: 'relative', flex: 1, minHeight: 0 },
  '.su-ceo-pages': { display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' },
  '.su-ceo-page': { flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', gap: 6, paddingBottom: 20, minWidth: 0 },
  '.su-ceo-dots': { position: 'absolute', bottom: 2, left: 0, right: 0, display: 'flex', justifyContent: 'center' },
  '.su-ceo-dot': { width: 24, height: 24, padding: 0, border: 0, background: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' },
  '.su-ceo-content': { display: 'flex', gap: 8, flex: 1, minHeight: 0 },
  '.su-ceo-text': { flex: 1, minWidth: 0, overflowY: 'auto' },
  '.su-ceo-picture': { width: 140, height: 140, objectFit: 'cover', alignSelf: 'flex-end', flexShrink: 0 },
  '.su-mood-row': { height: 100, display: 'flex', alignItems: 'center', justifyContent: 'safe center', gap: 2, overflowX: 'auto' },
  '.su-mood': { display: 'flex', flexDirection: 'column', alignItems: 'center', width: 64, flexShrink: 0 },
  '.su-mood-button': { padding: 0, border: 0, borderRadius: '50%', background: 'transparent', cursor: 'pointer', display: 'inline-flex', alignItems: 'center', justifyContent: 'center' },
  '.su-mood-name': { margin: 0, color: AppColors.buttonOrange, fontSize: 12, textAlign: 'center' },
  '.su-link': { font: 'inherit', fontSize: 14, whiteSpace: 'pre', border: 0, background: 'transparent', color: AppColors.accent, cursor: 'pointer', padding: 0, marginTop: 4 },
});

/** The dashboard cards' style sheet; the page draws it once for all its cards. */
export function StartUpStyles() {
  return <PlainStyleSheet name="start-up-cards" rules={startUpStyles} />;
}


/** A card of the dashboard: the header (icon and upper-case title) above the card's own control. */
export function StartUpCard({ title, label = title, picture, badge, tint, children }: { title?: string; label?: string; picture?: PictureName; badge?: ReactNode; tint?: string; children: ReactNode }) {
  return (
    <section aria-label={label} className="su-card" style={tint === undefined ? undefined : { background: tint }}>
      {title !== undefined && (
        <div className="su-head">
          {picture && <Picture name={picture} size={20} color={AppColors.navy} />}
          <h2 className="su-title">{title.toUpperCase()}</h2>
          {badge}
        </div>
      )}
      {children}
    </section>
  );
}

/** The survey header's badge: "<count> Active", only while there is an active survey. */
export function ActiveBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return <span className="su-badge">{`${count} Active`}</span>;
}

/** A card body of a fixed height (or the height of its content) with its spinner, notice or content. */
export function CardBody({ height, children }: { height?: number; children: ReactNode }) {
  return height === undefined ? <div className="su-body">{children}</div> : <div className="su-body-fixed" style={{ height }}>{children}</div>;
}

export function CardSpinner() {
  return (
    <div className="su-centre">
      <CircularProgress size={28} sx={{ color: AppColors.accent }} aria-label="Loading" />
    </div>
  );
}

/** The card's centred upper-case notice; after a failed load it offers to try again. */
export function CardNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className="su-centre">
      <p className="su-notice">{text.toUpperCase()}</p>
      {onRetry && (
        <Button size="small" variant="outlined" onClick={onRetry} sx={{ color: AppColors.buttonOrange, borderColor: AppColors.buttonOrange }}>
          RETRY
        </Button>
      )}
    </div>
  );
}

/** The outlined orange action of a row ("Wish", "View", "Take Survey"). */
export function RowAction({ label, onClick }: { label: string; onClick?: () => void }) {
  return onClick ? (
    <button type="button" onClick={onClick} className="su-action">
      {label}
    </button>
  ) : (
    <span className="su-action">{label}</span>
  );
}

/**
 * Mounts its card when it comes near the screen, so that cards below the fold load (and draw) only
 * when the user scrolls to them; until then it holds the card's room.
 */
export function WhenNearView({ minHeight, near: nearAtOnce = false, children }: { minHeight: number; near?: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // The first card is placed at once, without waiting for the observer's first answer.
  const [near, setNear] = useState(nearAtOnce || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !ref.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { rootMargin: '200px 0px' });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near]);
  return near ? <>{children}</> : <div ref={ref} style={{ minHeight }} />;
}
