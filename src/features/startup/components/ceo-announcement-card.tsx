import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';

import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { ActiveAnnouncementListItem } from '../models/announcement-model';
import { CardBody, CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';

const NO_CEO = 'NO MANAGEMENT SPEAKS ANNOUNCEMENT AVAILABLE';
export const CEO_TINT = AppColors.announcementTint;
const MIN_PICTURE_ADDRESS = 6;

function Header({ text }: { text: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Picture name="announcement" size={24} color={AppColors.navy} />
      <Typography component="h2" sx={{ color: AppColors.navy, fontSize: 16, fontWeight: 700 }}>
        {text}
      </Typography>
    </Box>
  );
}

/** Management's announcements, one page each, swiped sideways, with a dot per page. */
export function CEOAnnouncementCard({ onEmpty }: { onEmpty: () => void }) {
  const { load, reload } = useCardLoad('CEOAnnouncement');
  const empty = load.phase === 'shown' && load.value === undefined;
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);
  if (load.phase === 'shown' && load.value !== undefined) return <CardBody height={250}><AnnouncementPages items={load.value} /></CardBody>;
  return (
    <CardBody height={250}>
      <Header text="MANAGEMENT SPEAKS" />
      {load.phase === 'loading' ? <CardSpinner /> : <CardNotice text={NO_CEO} onRetry={load.phase === 'failed' ? () => void reload() : undefined} />}
    </CardBody>
  );
}

function AnnouncementPages({ items }: { items: readonly ActiveAnnouncementListItem[] }) {
  const pager = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(0);
  const onScroll = () => {
    const box = pager.current;
    if (box && box.clientWidth > 0) setPage(Math.round(box.scrollLeft / box.clientWidth));
  };
  const turnTo = (index: number) => {
    const box = pager.current;
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, bgcolor: CEO_TINT }}>
      <Box ref={pager} onScroll={onScroll} aria-label="Management announcements" sx={{ display: 'flex', height: '100%', overflowX: 'auto', scrollSnapType: 'x mandatory', scrollbarWidth: 'none' }}>
        {items.map((item, index) => (
          <Box key={item.Id ?? index} role="group" aria-label={`Announcement ${index + 1} of ${items.length}`} sx={{ flex: '0 0 100%', scrollSnapAlign: 'start', display: 'flex', flexDirection: 'column', gap: '6px', pb: '20px', minWidth: 0 }}>
            <AnnouncementPage item={item} />
          </Box>
        ))}
      </Box>
      <Box sx={{ position: 'absolute', bottom: 2, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 0 }}>
        {items.map((_item, index) => (
          <Box
            key={index}
            component="button"
            type="button"
            aria-label={`Page ${index + 1}`}
            aria-current={index === page}
            onClick={() => turnTo(index)}
            // A finger-sized target around the small dot.
            sx={{ width: 24, height: 24, p: 0, border: 0, bgcolor: 'transparent', cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
              <circle cx="4" cy="4" r="4" fill={index === page ? AppColors.buttonOrange : AppColors.labelGrey} />
            </svg>
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function AnnouncementPage({ item }: { item: ActiveAnnouncementListItem }) {
  const hasTitle = item.Title !== undefined;
  const picture = item.AttachmentPath !== undefined && item.AttachmentPath.length >= MIN_PICTURE_ADDRESS ? item.AttachmentPath : undefined;
  return (
    <>
      <Header text={hasTitle ? (item.Heading ?? '').toUpperCase() || 'MANAGEMENT SPEAKS' : 'MANAGEMENT SPEAKS'} />
      <Box sx={{ display: 'flex', gap: 1, flex: 1, minHeight: 0 }}>
        <Box sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
          {hasTitle && item.Title !== '' && <Typography sx={{ fontSize: 12, fontWeight: 700 }}>{item.Title}</Typography>}
          <ReadMoreText text={item.Content ?? ''} trimMode={TrimMode.Line} trimLines={3} moreLabel="...View More" lessLabel=" Less" linkColor={AppColors.buttonOrange} style={{ fontSize: 12, color: AppColors.black }} />
          <Typography sx={{ color: AppColors.labelGrey, fontSize: 12, mt: '4px' }}>{item.DateTime ?? ''}</Typography>
        </Box>
        {picture && <Box component="img" src={picture} alt="" sx={{ width: 140, height: 140, objectFit: 'cover', alignSelf: 'flex-end', flexShrink: 0 }} />}
      </Box>
    </>
  );
}
