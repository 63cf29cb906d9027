/*
 * Shows management's announcements on a dashboard card as pages that scroll sideways. The card
 * follows one load: it draws a spinner, a notice or the pages, and tells its parent when the load
 * ended with nothing to show. Within the pages, the scroll position decides which dot is lit, and
 * a tap on a dot scrolls the other way round. Each page then picks its heading, text and picture
 * from one item.
 */
import { useEffect, useRef, useState } from 'react';

import { Picture } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { ReadMoreText, TrimMode } from '../../../common/widgets';
import type { ActiveAnnouncementListItem } from '../models/announcement-model';
import { CardBody, CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';
import styles from './start-up-card.module.css';

const NO_CEO = 'NO MANAGEMENT SPEAKS ANNOUNCEMENT AVAILABLE';
export const CEO_TINT = AppColors.announcementTint;
/**
 * Shorter attachment paths are treated as no picture, so no broken image is drawn for them.
 */
const MIN_PICTURE_ADDRESS = 6;

function Header({ text }: { text: string }) {
  return (
    <div className={styles.ceoHead}>
      <Picture name="announcement" size={24} color={AppColors.navy} />
      <h2 className={styles.ceoTitle}>{text}</h2>
    </div>
  );
}

/** Management's announcements, one page each, swiped sideways, with a dot per page. */
export function CEOAnnouncementCard({ onEmpty }: { onEmpty: () => void }) {
  const { load, reload } = useCardLoad('CEOAnnouncement');
  // A finished load without a value means there are no announcements; a failed load is not empty
  // and keeps its own notice.
  const empty = load.phase === 'shown' && load.value === undefined;
  // The parent is told in an effect, because changing its state while this card renders is not
  // allowed in React. As onEmpty is a dependency, a parent that passes a new function on each
  // render is called again each time while the card is empty.
  useEffect(() => {
    if (empty) onEmpty();
  }, [empty, onEmpty]);
  if (load.phase === 'shown' && load.value !== undefined) return <CardBody height={250}><AnnouncementPages items={load.value} /></CardBody>;
  // Loading, failed and empty are left at this point. The latter two share the same notice, but
  // only a failed load offers a retry.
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
    // Rounds to the nearest page, so the dot changes halfway through a swipe: at a width of 300, a
    // scroll of 140 is still page 0 and 160 is page 1. A width of 0, before layout, is skipped as
    // it would divide by zero.
    if (box && box.clientWidth > 0) setPage(Math.round(box.scrollLeft / box.clientWidth));
  };
  const turnTo = (index: number) => {
    const box = pager.current;
    // scrollTo is called only where the element has it. The page is set right after in any case,
    // so the dot answers the tap without waiting for the smooth scroll.
    box?.scrollTo?.({ left: index * box.clientWidth, behavior: 'smooth' });
    setPage(index);
  };
  return (
    <div className={styles.ceoPager} style={{ background: CEO_TINT }}>
      <div ref={pager} onScroll={onScroll} aria-label="Management announcements" className={styles.ceoPages}>
        {items.map((item, index) => (
          <div key={item.Id ?? index} role="group" aria-label={`Announcement ${index + 1} of ${items.length}`} className={styles.ceoPage}>
            <AnnouncementPage item={item} />
          </div>
        ))}
      </div>
      <div className={styles.ceoDots}>
        {items.map((_item, index) => (
          // A finger-sized target around the small dot.
          <button key={index} type="button" aria-label={`Page ${index + 1}`} aria-current={index === page} onClick={() => turnTo(index)} className={styles.ceoDot}>
            <svg width="8" height="8" viewBox="0 0 8 8" aria-hidden="true">
              <circle cx="4" cy="4" r="4" fill={index === page ? AppColors.buttonOrange : AppColors.labelGrey} />
            </svg>
          </button>
        ))}
      </div>
    </div>
  );
}

function AnnouncementPage({ item }: { item: ActiveAnnouncementListItem }) {
  // Title decides about the heading too: without a Title the item's own Heading is ignored and the
  // standard one is shown. A Title that is present but blank still lets the Heading through, and
  // only its own line is left out.
  const hasTitle = item.Title !== undefined;
  const picture = item.AttachmentPath !== undefined && item.AttachmentPath.length >= MIN_PICTURE_ADDRESS ? item.AttachmentPath : undefined;
  return (
    <>
      <Header text={hasTitle ? (item.Heading ?? '').toUpperCase() || 'MANAGEMENT SPEAKS' : 'MANAGEMENT SPEAKS'} />
      <div className={styles.ceoContent}>
        <div className={styles.ceoText}>
          {hasTitle && item.Title !== '' && <p className={styles.text} style={{ fontSize: 12, fontWeight: 700 }}>{item.Title}</p>}
          <ReadMoreText text={item.Content ?? ''} trimMode={TrimMode.Line} trimLines={3} moreLabel="...View More" lessLabel=" Less" linkColor={AppColors.buttonOrange} style={{ fontSize: 12, color: AppColors.black }} />
          <p className={styles.text} style={{ color: AppColors.labelGrey, fontSize: 12, marginTop: 4 }}>{item.DateTime ?? ''}</p>
        </div>
        {picture && <img src={picture} alt="" className={styles.ceoPicture} />}
      </div>
    </>
  );
}
