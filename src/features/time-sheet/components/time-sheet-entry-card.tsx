/*
 * Draws one day's time-sheet entry as a card with its date, status, action menu and two amounts.
 * The menu is worked out from the entry's flags, and the chosen option goes to the caller through
 * `onMenu`, so the card itself carries out no action.
 */
import { convertNumToRoundedFixedLengthString, DatePatterns, getDateTimeFormat, rupeesSymbol } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu, type PopupOptionsModel } from '../../../common/popup-options';
import { WorkflowStatusChip } from '../../../common/styles/workflow-status-chip';
import { TextRowWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { TimeSheetEntryDataModel } from '../models/time-sheet-entry-data-model';
import styles from './time-sheet-card.module.css';

/** The entry menu's own action: submit has no number among the shared ones. */
export const SUBMIT_ACTION = 100;

/**
 * Unset flags count differently: edit and delete need an explicit true, while submit is offered
 * unless `IsSubmited` is true. An entry with no flags set therefore gets Submit alone.
 */
export function entryMenuOptions(entry: TimeSheetEntryDataModel): PopupOptionsModel[] {
  const options: PopupOptionsModel[] = [];
  if (entry.CanEdit === true) options.push({ title: 'Edit', actionId: PopupOptionActions.edit });
  if (entry.CanDelete === true) options.push({ title: 'Delete', actionId: PopupOptionActions.delete });
  if (entry.IsSubmited !== true) options.push({ title: 'Submit', actionId: SUBMIT_ACTION });
  return options;
}

/**
 * An amount the server left out is shown as zero, not as a blank.
 */
export const money = (value: number | undefined) => `${rupeesSymbol}${convertNumToRoundedFixedLengthString(value ?? 0)}`;

export function TimeSheetEntryCard({ entry, onMenu }: { entry: TimeSheetEntryDataModel; onMenu: (option: PopupOptionsModel) => void }) {
  // Empty for a submitted entry that may be neither edited nor deleted; the menu is then not drawn
  // at all.
  const options = entryMenuOptions(entry);
  return (
    <div data-testid="time-sheet-entry-card" className={`${styles.card} ${styles.entry}`}>
      <div className={`${styles.head} ${styles.entryHead}`}>
        <p className={`${styles.text} ${styles.title} ${styles.date}`}>{getDateTimeFormat(entry.EntryDate, DatePatterns.dateFormatdefault)}</p>
        {entry.Status ? <WorkflowStatusChip status={entry.Status} /> : null}
        {options.length > 0 && <PopupOptionsMenu options={options} onSelected={onMenu} label="Time sheet entry" />}
      </div>
      <TextRowWidgetLabelAndValue
        label="CALCULATED AMOUNT"
        value={money(entry.CalculatedAmount)}
        secondLabel="TOTAL PAYBLE"
        secondValue={money(entry.PayableAmount)}
      />
    </div>
  );
}
