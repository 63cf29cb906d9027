/*
 * Edits one landlord row of the house-rent line in local controllers and state, so typed values
 * reach the shared declaration only on submit. Submitting runs the refusal check first, then
 * writes the row, announces the change and pops the page with true; a refusal shows a message and
 * keeps the page open. Leaving by BACK or the back guard pops the current result instead, which
 * starts as false. The attachment card works on the whole line and announces its own change, apart
 * from the form's submit.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, useState } from 'react';

import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { Picture } from '../../../common/pictures';
import { DatePatterns, dateTimeFormatter } from '../../../common/formats';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { RadioWithLabelCommonWidget, useTextController } from '../../../common/widgets';
import { DateField } from '../../../common/fields';
import { dayLimits, dayOfText, dayText } from '../rules/declaration-dates';
import { AmountField, ChoiceField, NO_SPACE_FILTERS, TextField } from '../components/form-fields';
import { houseRentRefusal, submitHouseRent } from '../rules/house-rent-rules';
import { plainNumber } from '../rules/plain-number';
import { isDeclarationLocked } from '../rules/sub-record-lock';
import { type AddHouseRentArgs, pushProofAttachmentPage } from '../route-names';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { SectionTitles } from '../rules/section-titles';

const CITY_TYPES = ['Metro', 'Non-Metro'] as const;
/**
 * An unset or empty date becomes an empty text without reaching the formatter.
 */
const shown = (text: string | undefined) => (text ? dateTimeFormatter(text, DatePatterns.dateFormatddMMyyyy, DatePatterns.dateFormatdefault) : '');

/** One landlord row: rent, period, PAN or the landlord's declaration, name and city type. */
export function AddHouseRentPage({ row, index }: AddHouseRentArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const info = share.itDeclarationInfoModel;
  const line = info?.itDeclarationTypeHouseRent;
  // The lock is judged on the house-rent line, not on the single row. It disables the fields and
  // also removes the submit handler from the bottom bar.
  const editable = !isDeclarationLocked(share, line);
  // Tests for undefined rather than truthiness, so a stored rent of 0 is still shown as a number
  // while a new row starts blank.
  const rent = useTextController(row?.TotalRent !== undefined ? plainNumber(row.TotalRent) : '');
  const pan = useTextController(row?.LandlordPANCard ?? '');
  const nameAddress = useTextController(row?.LandlordNameAddress ?? '');
  // Remarks belong to the line, so the landlord rows share one text. That is why they travel to
  // submitHouseRent as a separate argument and not inside the form.
  const remarks = useTextController(line?.Remarks ?? '');
  const [fromDate, setFromDate] = useState(shown(row?.FromDate));
  const [toDate, setToDate] = useState(shown(row?.ToDate));
  // A new row starts with the PAN option chosen. A stored row needs the flag to be exactly true,
  // so one whose flag is unset opens on the landlord's declaration.
  const [hasPan, setHasPan] = useState(row ? row.LandloadHasPanCard === true : true);
  // Uses || so that an empty stored city type also becomes Metro. The value is submitted even when
  // the company setting hides the field.
  const [cityType, setCityType] = useState(row?.LandlordCityType || 'Metro');
  // A ref rather than state: leave is memoised with no dependencies and would otherwise keep
  // seeing the first value.
  const result = useRef(false);

  const leave = useCallback(() => {
    Navigator.pop(result.current);
    return false;
  }, []);
  useBackGuard(leave);

  const submit = () => {
    // Repeats the lock test, so the handler itself refuses to write even if it is called by some
    // route other than the button.
    if (!editable) return;
    const form = { totalRent: rent.text, fromDate, toDate, hasPan, pan: pan.text, nameAddress: nameAddress.text, cityType };
    // The check gets the row's index along with the form, and it must come before submitHouseRent
    // because nothing after this point can turn the values down.
    const refusal = houseRentRefusal(share, form, index);
    if (refusal) {
      showSnackBarMessageWithAction(refusal, pageKey);
      return;
    }
    // The write comes before declarationChanged, so whoever reacts to the announcement finds the
    // new row already in place.
    submitHouseRent(share, form, row, index, remarks.text);
    result.current = true;
    declarationChanged();
    Navigator.pop(true);
  };

  const addAttachment = async () => {
    if (!line) return;
    // The index is fixed at -1, so the attachment page is given the line but not the landlord row
    // it was opened from.
    const answer = await pushProofAttachmentPage({ title: SectionTitles.houseRent, line, index: -1 });
    // Closing the attachment page without an answer counts as no change, and nothing is announced.
    if (answer !== undefined && answer !== null) declarationChanged();
  };

  return (
    <FormFrame
      title={SectionTitles.houseRent}
      bottomBar={<FormBottomBar cancelLabel="BACK" onCancel={leave} onSubmit={editable ? submit : undefined} />}
    >
      <Box sx={{ p: 2 }}>
        <AmountField label="TOTAL RENT FOR THE PERIOD" controller={rent} enabled={editable} />
        <Box sx={{ pt: '12px' }}>
          <DateField label="FROM DATE" text={fromDate} date={dayOfText(fromDate)} {...dayLimits()} disabled={!editable} onPicked={(day) => setFromDate(dayText(day))} />
        </Box>
        <Box sx={{ pt: '12px' }}>
          <DateField label="TO DATE" text={toDate} date={dayOfText(toDate)} {...dayLimits()} disabled={!editable} onPicked={(day) => setToDate(dayText(day))} />
        </Box>
        <Box sx={{ display: 'flex', pt: 1 }}>
          <RadioWithLabelCommonWidget labelName="Landlord has PAN CARD" isSelected={hasPan} onClickEvent={() => setHasPan(true)} isClickDisable={!editable} topPadding={0} />
          <RadioWithLabelCommonWidget
            labelName="Declaration By Landlord"
            isSelected={!hasPan}
            onClickEvent={() => {
              setHasPan(false);
              // Clears the number along with the choice, so a PAN typed earlier is not submitted
              // beside a landlord's declaration. Switching back leaves the field blank to be typed
              // again.
              pan.clear();
            }}
            isClickDisable={!editable}
            topPadding={0}
          />
        </Box>
        <TextField label="LANDLORD PAN NO" controller={pan} enabled={editable && hasPan} filters={NO_SPACE_FILTERS} />
        {info?.company?.showCityTypeInHRADeclaration === true && (
          <ChoiceField label="City Type" value={cityType || CITY_TYPES[0]} choices={CITY_TYPES} onChange={setCityType} enabled={editable} />
        )}
        <TextField label="LANDLORD NAME & ADDRESS" controller={nameAddress} enabled={editable} />
        <TextField label={'Remarks'.toUpperCase()} controller={remarks} enabled={editable} action="done" />
        <Card sx={{ mt: 2, borderRadius: '10px' }}>
          <CardActionArea onClick={() => void addAttachment()} sx={{ display: 'flex', gap: 1, p: 1.5, justifyContent: 'flex-start' }}>
            <Picture name="addAttachment" color={AppColors.accent} />
            <Typography>ADD ATTACHMENT</Typography>
          </CardActionArea>
        </Card>
      </Box>
    </FormFrame>
  );
}
