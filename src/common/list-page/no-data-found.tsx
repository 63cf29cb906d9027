import { PAGE_STRETCH } from '../page-frame/stretch';
import { picturePath } from '../pictures';
import { AppColors } from '../styles/colors';
import styles from './no-data-found.module.css';

export const NO_DATA_FOUND_PICTURE = picturePath('noDataFound');

/**
 * The one "no data" picture of an empty page or list, centred. `fill` takes the room left in a column
 * layout instead of a fixed height (in a `'column'` page body, as its stretching part); `pictureMaxWidth`
 * keeps the picture narrower than its own size.
 */
export function NoDataFound({
  minHeight = '60vh',
  fill = false,
  background = AppColors.white,
  pictureMaxWidth,
}: {
  minHeight?: string;
  fill?: boolean;
  background?: string;
  pictureMaxWidth?: string;
}) {
  return (
    <div {...(fill ? PAGE_STRETCH : {})} className={fill ? `${styles.frame} ${styles.fill}` : styles.frame} style={fill ? { background } : { minHeight, background }}>
      <img src={NO_DATA_FOUND_PICTURE} alt="No data found" style={pictureMaxWidth === undefined ? undefined : { maxWidth: pictureMaxWidth }} />
    </div>
  );
}
