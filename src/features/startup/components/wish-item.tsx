/*
 * Draws one row of the celebration card: picture, name with its occasion line, and the action. It
 * keeps no state and hands the whole employee record back to its parent when tapped.
 */
import { PmsReviewUtils } from '../../../common/widgets';
import type { EmployeeListItem } from '../models/wish-celebration-data-model';
import { wishLine } from '../rules/start-up-rules';
import { RowAction } from './start-up-card';
import styles from './start-up-card.module.css';

/** A colleague with an occasion; "Wish" only while the employee has not wished yet. */
export function WishItem({ employee, onWish }: { employee: EmployeeListItem; onWish: (employee: EmployeeListItem) => void }) {
  // An unset AlreadyWished still offers the action, since only an exact true hides it.
  return (
    <div className={styles.row}>
      {PmsReviewUtils.getUserCircleImageView(employee.EmployeeProfileImageUrl, 40)}
      <p className={`${styles.text} ${styles.grow}`} style={{ fontSize: 15, color: 'black' }}>
        {'Wish, '}
        <b>{employee.Name ?? ''}</b>
        {wishLine(employee)}
      </p>
      {employee.AlreadyWished !== true && <RowAction label="Wish" onClick={() => onWish(employee)} />}
    </div>
  );
}
