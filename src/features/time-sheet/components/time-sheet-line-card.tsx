/*
 * Draws one line of a day's time sheet as a card, with a menu whose single option deletes it.
 * Client and project are shown whatever the configuration says; product, quantity, KGS, hours,
 * amount and times each wait for a switch read through `isOn`, so without a configuration they
 * stay hidden. Missing values are replaced by small helpers for text, clock times and amounts
 * before they reach the rows.
 */
import ModeCommentOutlined from '@mui/icons-material/ModeCommentOutlined';

import { DatePatterns, dateTimeFormatter, realText, rupeesSymbol } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { RowLabelAndValueWIthVisibility, TextRowWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import { isOn, type TimesheetConfigModel } from '../models/timesheet-config-model';
import type { TimeSheetDetailModel } from '../models/time-sheet-detail-model';
import styles from './time-sheet-card.module.css';

/**
 * An empty text counts as missing here, as well as undefined.
 */
const orDash = (text: string | undefined) => (text ? text : '-');
const clock = (text: string | undefined, missing: string) =>
  text === undefined ? missing : dateTimeFormatter(text, DatePatterns.formatHHMMSS, DatePatterns.timeFormatHHmm);
/**
 * Only undefined takes the fixed '0'; a real zero is formatted like other numbers.
 */
const amount = (value: number | undefined) => `${rupeesSymbol}${value === undefined ? '0' : realText(value)}`;

export interface TimeSheetLineCardProps {
  line: TimeSheetDetailModel;
  config: TimesheetConfigModel | undefined;
  /**
   * The card removes nothing itself: the owner of the lines has to do it.
   */
  onDelete: () => void;
}

/** One line of the day, its rows shaped by the configuration. */
export function TimeSheetLineCard({ line, config, onDelete }: TimeSheetLineCardProps) {
  // This switch hides where the others show, so an absent one leaves the rates visible. It governs
  // both RATE columns and leaves the quantities beside them alone.
  const showRate = !isOn(config, 'HideRateColumn');
  return (
    <div data-testid="time-sheet-line-card" className={`${styles.card} ${styles.line}`}>
      <div className={styles.head}>
        <p className={`${styles.text} ${styles.title}`}>{line.ActivityName ?? ''}</p>
        <PopupOptionsMenu
          label="Time sheet line"
          options={[{ title: 'Delete', actionId: PopupOptionActions.delete }]}
          onSelected={(option) => {
            // The action is compared even with a single option, so that an option added later does
            // not delete the line.
            if (option.actionId === PopupOptionActions.delete) onDelete();
          }}
        />
      </div>
      <TextRowWidgetLabelAndValue label="CLIENT" value={orDash(line.ClientName)} secondLabel="PROJECT" secondValue={orDash(line.ProjectName)} />
      {isOn(config, 'ShowProductInDetail') && (
        <RowLabelAndValueWIthVisibility label="PRODUCT" value={orDash(line.ProductName)} isFirstVisible isSecondVisible={false} />
      )}
      {isOn(config, 'ShowQtyInDetail') && (
        <RowLabelAndValueWIthVisibility
          label="QTY/PCS"
          value={line.Qty === undefined ? '0' : realText(line.Qty)}
          secondLabel="RATE"
          secondValue={amount(line.QtyRate)}
          isFirstVisible
          isSecondVisible={showRate}
        />
      )}
      {isOn(config, 'ShowKGSInDetail') && (
        <RowLabelAndValueWIthVisibility
          label="KGS"
          value={line.KGS === undefined ? '0' : realText(line.KGS)}
          secondLabel="RATE"
          secondValue={amount(line.KGSRate)}
          isFirstVisible
          isSecondVisible={showRate}
        />
      )}
      <RowLabelAndValueWIthVisibility
        label="WORKING HOURS"
        value={clock(line.Hour, '0')}
        secondLabel="AMOUNT"
        secondValue={amount(line.Amount)}
        isFirstVisible={isOn(config, 'ShowHourInDetail')}
        isSecondVisible={isOn(config, 'DetailAmountVisible')}
      />
      {isOn(config, 'IsTimeVisible') && (
        <TextRowWidgetLabelAndValue
          label="START TIME"
          value={clock(line.StartTime, '00:00:00')}
          secondLabel="END TIME"
          secondValue={clock(line.EndTime, '00:00:00')}
        />
      )}
      {line.Comments ? (
        <div className={styles.comments}>
          <ModeCommentOutlined sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
          <p className={`${styles.text} ${styles.commentsText}`}>{line.Comments}</p>
        </div>
      ) : null}
    </div>
  );
}
