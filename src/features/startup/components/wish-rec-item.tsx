/*
 * Draws a single received wish as picture, sender and expandable text. It keeps no state of its
 * own and is used both by the employee's card and by the full wishes list, so a change of its
 * layout shows in both places.
 */
import { AppColors } from '../../../common/styles';
import { PmsReviewUtils, ReadMoreText, TrimMode } from '../../../common/widgets';
import type { EmployeeWishesListItem } from '../models/employee-wishes-info-model';
import styles from './start-up-card.module.css';

/** One wish received: who wished, and the wish cut to three lines. */
export function WishRecItem({ wish }: { wish: EmployeeWishesListItem }) {
  // A missing sender or comment is drawn as empty text.
  return (
    <div className={styles.wish}>
      {PmsReviewUtils.getUserCircleImageView(wish.EmployeeProfileImageUrl, 40)}
      <div className={styles.grow}>
        <p className={styles.text} style={{ fontSize: 12, fontWeight: 700 }}>{wish.UserName ?? ''}</p>
        <ReadMoreText
          text={wish.Comments ?? ''}
          trimMode={TrimMode.Line}
          trimLines={3}
          trimLength={240}
          moreLabel="...View More"
          lessLabel=" Less"
          linkColor={AppColors.buttonOrange}
          style={{ fontSize: 12, color: AppColors.black }}
        />
      </div>
    </div>
  );
}
