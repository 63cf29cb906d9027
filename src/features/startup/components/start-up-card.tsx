import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { Picture, type PictureName } from '../../../common/pictures';
import { AppColors, legibleTextOn } from '../../../common/styles';


/** A card of the dashboard: the header (icon and upper-case title) above the card's own control. */
export function StartUpCard({ title, label = title, picture, badge, tint = AppColors.white, children }: { title?: string; label?: string; picture?: PictureName; badge?: ReactNode; tint?: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={label} sx={{ bgcolor: tint, borderRadius: '8px', boxShadow: 1, mx: '12px', my: '8px', p: '12px' }}>
      {title !== undefined && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
          {picture && <Picture name={picture} size={20} color={AppColors.navy} />}
          <Typography component="h2" sx={{ fontWeight: 700, fontSize: 15, color: AppColors.navy, flex: 1 }}>
            {title.toUpperCase()}
          </Typography>
          {badge}
        </Box>
      )}
      {children}
    </Box>
  );
}

/** The survey header's badge: "<count> Active", only while there is an active survey. */
export function ActiveBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  return (
    <Typography component="span" sx={{ color: legibleTextOn(AppColors.statusGreen), bgcolor: AppColors.statusGreen, borderRadius: '10px', px: 1, py: '2px', fontSize: 12, fontWeight: 600 }}>
      {`${count} Active`}
    </Typography>
  );
}

/** A card body of a fixed height (or the height of its content) with its spinner, notice or content. */
export function CardBody({ height, children }: { height?: number; children: ReactNode }) {
  return <Box sx={{ height, overflowY: height === undefined ? undefined : 'auto', display: 'flex', flexDirection: 'column' }}>{children}</Box>;
}

export function CardSpinner() {
  return (
    <Box sx={{ flex: 1, minHeight: 80, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={28} sx={{ color: AppColors.accent }} aria-label="Loading" />
    </Box>
  );
}

/** The card's centred upper-case notice; after a failed load it offers to try again. */
export function CardNotice({ text, onRetry }: { text: string; onRetry?: () => void }) {
  return (
    <Box sx={{ flex: 1, minHeight: 80, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
      <Typography sx={{ fontSize: 13, fontWeight: 600, color: AppColors.labelGrey, textAlign: 'center' }}>{text.toUpperCase()}</Typography>
      {onRetry && (
        <Button size="small" variant="outlined" onClick={onRetry} sx={{ color: AppColors.buttonOrange, borderColor: AppColors.buttonOrange }}>
          RETRY
        </Button>
      )}
    </Box>
  );
}

/** The outlined orange action of a row ("Wish", "View", "Take Survey"). */
export function RowAction({ label, onClick }: { label: string; onClick?: () => void }) {
  return (
    <Box
      component={onClick ? 'button' : 'span'}
      type={onClick ? 'button' : undefined}
      onClick={onClick}
      sx={{ font: 'inherit', flexShrink: 0, bgcolor: AppColors.white, border: `1px solid ${AppColors.buttonOrange}`, borderRadius: '4px', color: AppColors.buttonOrange, fontSize: 15, px: 1, py: '2px', cursor: onClick ? 'pointer' : undefined }}
    >
      {label}
    </Box>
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
  return near ? <>{children}</> : <Box ref={ref} sx={{ minHeight }} />;
}
