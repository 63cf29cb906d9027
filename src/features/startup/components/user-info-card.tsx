/*
 * Draws the employee's own card from the 'EmployeeProfile' load. The load phase picks what is
 * shown: a spinner, a notice with a retry, or the loaded record, which goes to an inner component
 * that does no loading itself. That component puts up with a missing record or missing fields, and
 * when there are enough wishes it passes the whole list on to the wishes page, so that page is
 * opened with data and not with an id.
 */
import { picturePath } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils } from '../../../common/widgets';
import type { EmployeeWishesInfoModel } from '../models/employee-wishes-info-model';
import { pushShowWishesPage } from '../route-names';
import { CardNotice, CardSpinner } from './start-up-card';
import { useCardLoad } from './use-card-load';
import { WishRecItem } from './wish-rec-item';
import styles from './start-up-card.module.css';

/** The employee's own card: photo, name, designation and, on an occasion, the first wishes received. */
export function UserInfoCard() {
  const { load, reload } = useCardLoad('EmployeeProfile');
  return (
    <section aria-label="Employee" className={styles.cardFlat}>
      {load.phase === 'loading' && <CardSpinner />}
      {load.phase === 'failed' && <CardNotice text="Your details could not be loaded" onRetry={() => void reload()} />}
      {load.phase === 'shown' && <UserInfo info={load.value} />}
    </section>
  );
}

/**
 * A load can be shown and still carry no record; name and designation are then empty and the
 * wishes part is left out.
 */
function UserInfo({ info }: { info: EmployeeWishesInfoModel | undefined }) {
  // Only an exact true counts as an occasion: an unset flag gives the plain header, 100 high and
  // without the background.
  const showWishes = info?.IsVisbleWishes === true;
  // Two wishes are drawn at most and the link starts at three: with 2 received there is no link,
  // with 3 the card draws two and the link passes on all three. The number in the label is
  // TotalWishes, not the length of this list.
  const wishes = info?.EmployeeWishesList ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: 12 }}>
      <div
        style={{
          width: '100%',
          height: showWishes ? 145 : 100,
          display: 'flex',
          alignItems: showWishes ? 'flex-end' : 'center',
          justifyContent: 'center',
          backgroundImage: showWishes ? `url(${picturePath('birthdayBackground')})` : undefined,
          backgroundSize: '100% 100px',
          backgroundRepeat: 'no-repeat',
        }}
      >
        {PmsReviewUtils.getUserCircleImageView(info?.EmployeeProfileImageUrl, 80)}
      </div>
      <p className={styles.text} style={{ fontWeight: 700, fontSize: 16, marginTop: 8 }}>{info?.EmployeeName ?? ''}</p>
      <p className={styles.text} style={{ fontSize: 13, color: AppColors.captionGrey }}>{info?.Designation ?? ''}</p>
      {showWishes && (
        <div style={{ width: '100%', padding: '0 12px', marginTop: 8, boxSizing: 'border-box' }}>
          {wishes.slice(0, 2).map((wish, index) => (
            <WishRecItem key={index} wish={wish} />
          ))}
          {wishes.length >= 3 && (
            <button type="button" onClick={() => void pushShowWishesPage(wishes)} className={styles.link}>
              {`View all ${info?.TotalWishes ?? ''}  Wishes`}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
