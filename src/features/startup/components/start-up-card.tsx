import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';

import { Picture, type PictureName } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import styles from './start-up-card.module.css';

/** A card of the dashboard: the header (icon and upper-case title) above the card's own control. */
export function StartUpCard({ title, label = title, picture, badge, tint, children }: { title?: string; label?: string; picture?: PictureName; badge?: ReactNode; tint?: string; children: ReactNode }) {
  return (
    <section aria-label={label} className={styles.card} style={tint === undefined ? undefined : { background: tint }}>
      {title !== undefined && (
        <div className={styles.head}>
          {picture && <Picture name={picture} size={20} color={AppColors.navy} />}
          <h2 className={styles.title}>{title.toUpperCase()}</h2>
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
  return <span className={styles.badge}>{`${count} Active`}</span>;
}

/** A card body of a fixed height (or the height of its content) with its spinner, notice or content. */
export function CardBody({ height, children }: { height?: number; children: ReactNode }) {
  return height === undefined ? <div className={styles.body}>{children}</div> : <div className={styles.bodyFixed} style={{ height }}>{children}</div>;
}

export function CardSpinner() {
  return (
    <div className={styles.centre}>
      <CircularProgress size={28} sx={{ color: AppColors.accent }} aria-label="Loading" />
    </div>
  );
}

/** The card's centred upper-case notice; after a failed load it offers to try again. */
export function CardNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <div className={styles.centre}>
      <p className={styles.notice}>{text.toUpperCase()}</p>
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
    <button type="button" onClick={onClick} className={styles.action}>
      {label}
    </button>
  ) : (
    <span className={styles.action}>{label}</span>
  );
}

/**
 * Mounts its card when it comes near the screen, so that cards below the fold draw only when the user
 * scrolls to them (their loads started with the order); until then it holds the card's room. Near is
 * measured against `scrollRoot`, the box the cards scroll in: against the screen, the margin would be
 * cut off by that box, and a card would draw only once it was already showing.
 */
export function WhenNearView({
  minHeight,
  scrollRoot,
  near: nearAtOnce = false,
  children,
}: {
  minHeight: number;
  scrollRoot: RefObject<HTMLElement | null>;
  near?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The first card is placed at once, without waiting for the observer's first answer.
  const [near, setNear] = useState(nearAtOnce || typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (near || !ref.current) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setNear(true);
    }, { root: scrollRoot.current, rootMargin: '200px 0px' });
    observer.observe(ref.current);
    return () => observer.disconnect();
  }, [near, scrollRoot]);
  return near ? <>{children}</> : <div ref={ref} data-testid="card-room" style={{ minHeight }} />;
}
