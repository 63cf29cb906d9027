/*
 * Takes a salary with either years and months or two dates, requests the gratuity and shows the
 * answer under the form. The entries live in the page's own state, and calculatorRequest turns
 * them into a request or names the first missing one. Both outcomes run inside one single action,
 * so a missing entry takes the same path as a failed call and leaves the shown result alone. The
 * answer's Info text opens in an overlay dialog above the page.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { AppException } from '../../../api/app-exception';
import { BuildAppBar } from '../../../common/app-bar';
import { useDialogBack } from '../../../common/dialogs/dialog-back';
import { showOverlay } from '../../../common/overlay';
import { DateField } from '../../../common/fields';
import { useSingleAction } from '../../../common/page/use-single-action';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { SubmitButtonWidget, TitleTextField, useControllerText, useTextController } from '../../../common/widgets';
import { SingingCharacter, type GratuityCalculator } from '../models/gratuity-calculator';
import { calculatorDateText, calculatorRequest, pickerStart } from '../rules/gratuity-calculator';
import { GratuityCalculatorServices } from '../services/gratuity-calculator-services';

/**
 * Both date fields share these bounds. Month 0 is January, so they are 1 January 1970 and 1
 * January 2099.
 */
const FIRST_DATE = new Date(1970, 0, 1);
const LAST_DATE = new Date(2099, 0, 1);

// A tap outside leaves it open; back closes it, as Close does.
function InfoDialog({ text, close }: { text: string; close: () => void }) {
  // MUI reports outside taps through onClose, which the Dialog below is not given. The hook and
  // the Close button are therefore the two ways to reach close.
  useDialogBack(close);
  return (
    <Dialog open aria-label="Calculation info">
      <DialogContent sx={{ maxHeight: '60vh', overflowY: 'auto' }}>
        <Typography sx={{ whiteSpace: 'pre-wrap' }}>{text}</Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} sx={{ color: AppColors.accent }}>
          Close
        </Button>
      </DialogActions>
    </Dialog>
  );
}

function showInfo(text: string): void {
  // The arrow around close drops the click event that the button would otherwise pass on as an
  // argument to the overlay's close.
  showOverlay('dialog', (close) => <InfoDialog text={text} close={() => close()} />);
}

/**
 * A value the answer lacks is shown as blank, with its label kept in place.
 */
function ResultRow({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '6px' }}>
      <Typography sx={{ fontSize: 14, color: AppColors.captionGrey }}>{label}</Typography>
      <Typography sx={{ fontSize: 14, color: AppColors.black }}>{value ?? ''}</Typography>
    </Box>
  );
}

/** A free gratuity calculator on typed figures; none of the member's records is used. */
export default function GratuityCalculatorPage() {
  const salary = useTextController('');
  const years = useTextController('');
  const months = useTextController('');
  // The controllers own the typed text. These reads give the page plain strings, which calculate
  // uses as they stood at the last render.
  const salaryText = useControllerText(salary);
  const yearText = useControllerText(years);
  const monthText = useControllerText(months);
  // Starts unset so that calculatorRequest can ask for it. The leaving date starts as today and so
  // is never missing.
  const [joining, setJoining] = useState<Date | undefined>();
  // The initialiser is a function so that the date is made once, not on each render.
  const [leaving, setLeaving] = useState(() => new Date());
  // Decides which fields are drawn and which are required. Entries of the other basis stay in
  // state, so switching back finds them again. Typed years and months are still sent along with a
  // date request, while a year and month request sends both dates as ''.
  const [selection, setSelection] = useState<SingingCharacter>(SingingCharacter.yearmonth);
  const [result, setResult] = useState<GratuityCalculator | undefined>();
  const action = useSingleAction();

  // Builds the request from the current entries, runs it and keeps the answer. The button has no
  // handler while the action is busy, so a second tap cannot start another call.
  const calculate = async () => {
    Utils.unFocusEditor();
    // With salary '50000', year '' and the year and month basis, this gives { missing: 'Please
    // insert year' }. The check is for an empty string, so a single space counts as an entry.
    const built = calculatorRequest({ salary: salaryText, years: yearText, months: monthText, joining, leaving, selection });
    // The missing entry is thrown inside run, not before it, so that the action deals with it as
    // it does with an error from the service.
    const outcome = await action.run(async () => {
      if ('missing' in built) throw new AppException(built.missing);
      return GratuityCalculatorServices.graCalculateAmount(built.request);
    });
    // Any other status leaves the earlier result on the page.
    if (outcome.status === 'done') setResult(outcome.value);
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Gratuity Calculator" isCloseApp />}>
      <Box sx={{ p: '6px' }}>
        <TitleTextField mTitle="BASIC SALARY" controller={salary} inputType="number" />
        <RadioGroup value={selection} onChange={(event) => setSelection(event.target.value as SingingCharacter)} sx={{ px: '10px' }}>
          <FormControlLabel value={SingingCharacter.yearmonth} control={<Radio />} label="Based on Year / Month" />
          <FormControlLabel value={SingingCharacter.dojdol} control={<Radio />} label="Based on Date of Joining / Date of Leaving" />
        </RadioGroup>
        {selection === SingingCharacter.yearmonth ? (
          <Box sx={{ display: 'flex' }}>
            <TitleTextField mTitle="YEAR" controller={years} inputType="number" />
            <TitleTextField mTitle="Month" controller={months} inputType="number" />
          </Box>
        ) : (
          <Box sx={{ px: '10px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
            <DateField label="DATE OF JOINING" helpText="fromdate" text={calculatorDateText(joining)} date={pickerStart('fromdate', joining, leaving)} firstDate={FIRST_DATE} lastDate={LAST_DATE} onPicked={setJoining} />
            <DateField label="DATE OF LEAVING / AS ON DATE" helpText="tilldate" text={calculatorDateText(leaving)} date={pickerStart('tilldate', joining, leaving)} firstDate={FIRST_DATE} lastDate={LAST_DATE} onPicked={setLeaving} />
          </Box>
        )}
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: '10px' }}>
          <SubmitButtonWidget title="CALCULATE" onPressed={action.busy ? undefined : () => void calculate()} isPadded isFullWidth={false} />
        </Box>
        {result && (
          <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, m: '10px', p: '12px' }}>
            <Box sx={{ display: 'flex', alignItems: 'center' }}>
              <Typography sx={{ flex: 1, fontWeight: 700 }}>CALCULATED GRATUITY</Typography>
              <PictureButton picture="info" label="About this calculation" onClick={() => showInfo(result.Info ?? '')} />
            </Box>
            {selection === SingingCharacter.dojdol && <ResultRow label="Net Service" value={result.NetService} />}
            <ResultRow label="Total Gratuity" value={result.TotalGra} />
            <ResultRow label="Exempted As Per Gratuity Act" value={result.GraAct} />
            <Divider />
            <ResultRow label="Taxable Gratuity" value={result.TaxGra} />
          </Box>
        )}
      </Box>
    </PageFrame>
  );
}
