import ModeCommentOutlined from '@mui/icons-material/ModeCommentOutlined';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';

import { DatePatterns, dateTimeFormatter, realText, rupeesSymbol } from '../../../common/formats';
import { PopupOptionActions, PopupOptionsMenu } from '../../../common/popup-options';
import { AppColors } from '../../../common/styles';
import { RowLabelAndValueWIthVisibility, TextRowWidgetLabelAndValue } from '../../../common/widgets';
import { isOn, type TimesheetConfigModel } from '../models/timesheet-config-model';
import type { TimeSheetDetailModel } from '../models/time-sheet-detail-model';

const orDash = (text: string | undefined) => (text ? text : '-');
const clock = (text: string | undefined, missing: string) =>
  text === undefined ? missing : dateTimeFormatter(text, DatePatterns.formatHHMMSS, DatePatterns.timeFormatHHmm);
const amount = (value: number | undefined) => `${rupeesSymbol}${value === undefined ? '0' : realText(value)}`;

export interface TimeSheetLineCardProps {
  line: TimeSheetDetailModel;
  config: TimesheetConfigModel | undefined;
  onDelete: () => void;
}

/** One line of the day, its rows shaped by the configuration. */
export function TimeSheetLineCard({ line, config, onDelete }: TimeSheetLineCardProps) {
  const showRate = !isOn(config, 'HideRateColumn');
  return (
    <Card data-testid="time-sheet-line-card" sx={{ m: '8px 0', p: '12px', borderRadius: '8px', bgcolor: AppColors.white }}>
      <Box sx={{ display: 'flex', alignItems: 'center' }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 15 }}>{line.ActivityName ?? ''}</Typography>
        <PopupOptionsMenu
          label="Time sheet line"
          options={[{ title: 'Delete', actionId: PopupOptionActions.delete }]}
          onSelected={(option) => {
            if (option.actionId === PopupOptionActions.delete) onDelete();
          }}
        />
      </Box>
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
        <Box sx={{ display: 'flex', gap: 1, mt: '12px', alignItems: 'flex-start' }}>
          <ModeCommentOutlined sx={{ width: 20, height: 20, color: AppColors.iconGrey }} />
          <Typography sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>{line.Comments}</Typography>
        </Box>
      ) : null}
    </Card>
  );
}
