/*
 * Draws one nomination row, shared by the self list and the expanded team cards. The rules module
 * turns the row into heading texts, detail pairs and menu entries, and this code only lays them
 * out. A menu choice travels back up through onAction as an action name, so nothing here calls the
 * server or changes the row.
 */
import { PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { AppColors, WorkflowStatusChip } from '../../../common/styles';
import { ReadMoreText, TrimMode, UserCircleImage, UserFirstLetterAvatar } from '../../../common/widgets';
import styles from './nominee-rows.module.css';
import { avatarLetter, nomineeMenuEntries, rowDetails, rowHeading, type NomineeRow, type NomineeRowAction } from '../rules/nominee-row-rules';

const SENT_BLUE = AppColors.infoBlue;

/** A photo when the row has one, else the first letter of the name. */
export function NomineeAvatar({ url, name, size = 40 }: { url: string | undefined; name: string | undefined; size?: number }) {
  // An empty url counts as no photo, just like undefined. The letter avatar takes a radius, so the
  // size is halved: the default 40 gives 20.
  return url ? <UserCircleImage url={url} size={size} fit="cover" /> : <UserFirstLetterAvatar initials={avatarLetter(name)} radius={size / 2} />;
}

export function CollapsibleText({ text, bold = false }: { text: string; bold?: boolean }) {
  return (
    <ReadMoreText
      text={text}
      trimMode={TrimMode.Length}
      trimLength={80}
      moreLabel=" ...read more"
      lessLabel=" read less"
      style={bold ? { fontWeight: 700, fontSize: 16, color: AppColors.navy } : { fontSize: 15, color: AppColors.black }}
    />
  );
}

function RowMenu({ row, onAction }: { row: NomineeRow; onAction: (action: NomineeRowAction) => void }) {
  const entries = nomineeMenuEntries(row);
  // A row without permitted entries gets no menu button at all, instead of one that opens empty.
  if (entries.length === 0) return null;
  // Mapped one to one from entries, so both arrays keep the same length and order; the lookup on
  // selection depends on that.
  const options: PopupOptionsModel[] = entries.map((e) => ({
    title: e.title,
    picture: e.action === 'delete' ? 'delete' : 'sendLink',
    color: e.highlighted ? SENT_BLUE : AppColors.iconGrey,
  }));
  return (
    <PopupOptionsMenu
      label="Actions on Loan"
      options={options}
      // Told apart by position in the entries, never by the shown title.
      onSelected={(option) => {
        // indexOf compares by object identity, so the menu has to hand back the very object it was
        // given. Any other object gives -1, the lookup yields undefined and no action runs.
        const entry = entries[options.indexOf(option)];
        if (entry) onAction(entry.action);
      }}
    />
  );
}

/** One nominated reviewer: head line with menu, state, and three lines of details. */
export function NomineeReviewerRow({ row, onAction }: { row: NomineeRow; onAction: (action: NomineeRowAction) => void }) {
  // The title also stands in for the avatar's name when EmployeeName is empty.
  const heading = rowHeading(row);
  return (
    <div className={styles.row} data-testid="nominee-row">
      <div className={styles.head}>
        <NomineeAvatar url={row.EmployeeProfileImageUrl} name={row.EmployeeName || heading.title} />
        <div className={styles.titles}>
          <CollapsibleText text={heading.title} bold />
          <CollapsibleText text={heading.subtitle} />
        </div>
        <RowMenu row={row} onAction={onAction} />
      </div>
      {row.State && (
        <div className={styles.chip}>
          <WorkflowStatusChip status={row.State} />
        </div>
      )}
      {rowDetails(row).map(([label, value, secondLabel, secondValue]) => (
        <div key={label} className={styles.pairs}>
          {[
            [label, value],
            [secondLabel, secondValue],
          ].map(([l, v]) => (
            <div key={l} className={styles.pair}>
              <p className={`${styles.text} ${styles.label}`}>{l}</p>
              <p className={`${styles.text} ${styles.value}`}>{v}</p>
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
