/*
 * Shows a finished calculation that the route hands in: the service periods, a folding section for
 * each scheme and a button for the report. Periods and sections are both worked out from the
 * result's one list of display controls, by serviceInfoOfResult and resultSections. The report's
 * name and bytes travel in the same result, so saving it needs nothing from the form.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useMemo, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { PageFrame } from '../../../common/page-frame';
import { PictureButton } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { SubmitButtonWidget } from '../../../common/widgets';
import { CommonTextWidgetLabelAndValue } from '../../../common/widgets/label-value-rows';
import type { GratuityResultModel } from '../models/gratuity-records';
import { controlsById, serviceInfoOfResult } from '../rules/gratuity-form';
import { resultSections, type ResultSection } from '../rules/gratuity-result';

/**
 * The label side may shrink below its content's width and a formula may break anywhere, so a long
 * formula wraps while the amount keeps its full width. Without a formula the second line is left
 * out.
 */
function Row({ label, amount, formula }: { label: string; amount: string; formula?: string }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: '4px' }}>
      <Box sx={{ minWidth: 0 }}>
        <Typography sx={{ fontSize: 13, color: AppColors.captionGrey }}>{label}</Typography>
        {formula !== undefined && <Typography sx={{ fontSize: 10, color: AppColors.captionGrey, overflowWrap: 'anywhere' }}>{formula}</Typography>}
      </Box>
      <Typography sx={{ fontSize: 13, color: AppColors.black, flexShrink: 0 }}>{amount}</Typography>
    </Box>
  );
}

function Section({ section }: { section: ResultSection }) {
  // Each section holds its own flag and starts folded, so opening one leaves the others as they
  // are. The payable amount sits in the header and stays in view either way.
  const [open, setOpen] = useState(false);
  return (
    <Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 14 }}>{section.title}</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>{section.payable}</Typography>
        <PictureButton picture={open ? 'expandLess' : 'expandMore'} label={`${open ? 'Hide' : 'Show'} ${section.title}`} onClick={() => setOpen((o) => !o)} />
      </Box>
      {open && (
        <Box sx={{ pb: 1 }}>
          {section.rows.map((row, i) => (
            <Row key={`${row.label}-${i}`} label={row.label} amount={row.amount} />
          ))}
          {section.formula && <Row label={section.formula.label} formula={section.formula.text} amount={section.payable} />}
        </Box>
      )}
    </Box>
  );
}

/** A calculation's periods and payable amounts under each scheme, with its report. */
export default function GratuityResultPage({ result }: { result: GratuityResultModel }) {
  // The empty list is made inside the memo because a new [] on each render would change the
  // dependency of both memos below and run them again.
  const controls = useMemo(() => result.objDisplayControls ?? [], [result]);
  // Retirement parts of '10 Year', '0 Month' and '5 Days' count as 10, 0 and 5. The zero leaves
  // uptoRetirement undefined, and its row is not drawn.
  const info = useMemo(() => serviceInfoOfResult(controls), [controls]);
  // Where an id occurs twice, controlsById keeps the first control, so the order of the list
  // matters.
  const sections = useMemo(() => resultSections(controlsById(controls)), [controls]);

  const saveReport = async () => {
    // Without both a file name and bytes the tap ends here, with no dialog.
    if (!result.sFileName || !result.fileBytes) return;
    try {
      // The await keeps a rejected save inside the try; a bare call would let it slip past the
      // catch.
      await FlutterDownloadUtils.saveFileWithBytesData(result.sFileName, result.fileBytes);
    } catch (error) {
      // A report that could not be saved is said so.
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Gratuity Calculation" isCloseApp={false} />} background={AppColors.lockedFill}>
      <Box sx={{ p: '12px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
        <CommonTextWidgetLabelAndValue label="AGE" value={info.age} padding={0} />
        <CommonTextWidgetLabelAndValue label="TOTAL SERVICE" value={info.totalService} padding={0} />
        <CommonTextWidgetLabelAndValue label="Net Service" value={info.netService} padding={0} />
        {info.uptoRetirement !== undefined && <CommonTextWidgetLabelAndValue label="SERVICE UPTO RETIREMENT" value={info.uptoRetirement} padding={0} />}
      </Box>
      <Box sx={{ bgcolor: AppColors.white, borderRadius: '8px', boxShadow: 1, mx: '12px', p: '12px' }}>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', pb: 1 }}>
          <Typography sx={{ fontWeight: 700 }}>PERTICULARS</Typography>
          <Typography sx={{ fontWeight: 700 }}>PAYABLE AMOUNT</Typography>
        </Box>
        {sections.map((section) => (
          <Fragment key={section.title}>
            <Divider />
            <Section section={section} />
          </Fragment>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2, pb: 2 }}>
        <SubmitButtonWidget title="DOWNLOAD REPORT" onPressed={() => void saveReport()} isPadded isFullWidth={false} />
      </Box>
    </PageFrame>
  );
}
