/*
 * Offers three actions for the Form 12BB of one financial year: generate the PDF, upload a signed
 * copy, and download the copy uploaded earlier. The year comes from the opening page and can be
 * changed in the dropdown; each action reads the year chosen at that moment. Generating and
 * downloading share one function and differ in path and in one query flag. Uploading first asks
 * for a source, then for a file, and then sends it.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useState } from 'react';

import { Globals } from '../../../api/globals';
import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { DropDownField } from '../../../common/fields';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture, type PictureName } from '../../../common/pictures';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { chooseUploadSource, pickFrom } from '../components/upload-source-sheet';
import type { ITDeclFinancialYearModel } from '../models/income-tax-answer-records';
import { ITDeclarationRequestModel } from '../models/it-declaration-request-model';
import { IT_PATHS } from '../services/it-declaration-api-services';
import { ITDeclarationServices } from '../services/it-declaration-services';
import type { Form12BBArgs } from '../route-names';

/**
 * Reads the session at the time of the call. With the code E1042 the name is "E1042 - Form12BB
 * Report.pdf"; without a code it begins with " - ".
 */
export function form12BBFileName(): string {
  return `${Globals.methodChannelParameters.EmployeeCode ?? ''} - Form12BB Report.pdf`;
}

/**
 * Shown when the upload reply carries no message of its own.
 */
const UPLOADED_TEXT = 'Form 12BB uploaded successfully';

/** Generates, uploads and downloads the Form 12BB of one financial year. */
export function Form12BBPage({ financialYears, selected }: Form12BBArgs) {
  // The passed year is matched by id, not by object, so a copy of the same year still selects its
  // entry in the list. An unknown or missing year falls back to the first one, and an empty list
  // leaves undefined, which turns every action into a no-op.
  const [year, setYear] = useState<ITDeclFinancialYearModel | undefined>(
    () => financialYears.find((y) => y.fiscalPeriodId === selected?.fiscalPeriodId) ?? financialYears[0],
  );
  const action = useSingleAction();

  // Without a year there is nothing to generate, upload or download.
  const download = async (path: string, generate: boolean) => {
    if (!year) return;
    try {
      // ShowEmployeeCode is added for the generated form and left out entirely, not sent as false,
      // for the uploaded copy.
      const query = ITDeclarationRequestModel.getCommonDataOnly({ fiscalperiodId: year?.fiscalPeriodId, ...(generate ? { ShowEmployeeCode: true } : {}) });
      // Without the permission the action ends here, before any report is requested.
      if (!(await FlutterDownloadUtils.checkPermission())) return;
      await FlutterDownloadUtils.downloadReports(path, query, { fileName: form12BBFileName() });
    } catch (error) {
      debugPrint('Form12BB download:: ', String(error));
      UIHelper.showErrorDialog(error);
    }
  };

  const upload = async () => {
    if (!year) return;
    const source = await chooseUploadSource();
    // Leaving the source sheet or the file picker without a choice ends the upload quietly, with
    // no message.
    if (!source) return;
    try {
      const file = await pickFrom(source);
      if (!file) return;
      // Picking happens before the run, so the single action covers just the upload and not the
      // time the user spends choosing a file.
      const outcome = await action.run(() => ITDeclarationServices.uploadForm12BBService(year?.fiscalPeriodId, file));
      // The empty text counts as no message, hence || and not ??. An outcome other than done shows
      // no success message.
      if (outcome.status === 'done') void UIHelper.showCommonMessageDialog(outcome.value || UPLOADED_TEXT);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Form 12BB" isCloseApp={false} />} background={AppColors.listGrey}>
      <Box sx={{ p: 2 }}>
        {financialYears.length > 0 && (
          <Box sx={{ mb: 2 }}>
            <DropDownField
              label="Financial year"
              caption={'Financial Year'.toUpperCase()}
              items={financialYears}
              value={financialYears.find((y) => y.fiscalPeriodId === year?.fiscalPeriodId)}
              text={(y) => y.FiscalName ?? ''}
              onChange={setYear}
            />
          </Box>
        )}
        <ActionCard picture="search" text="GENERATE" onClick={() => void download(IT_PATHS.printForm12BB, true)} />
        <Typography sx={{ my: 1.5 }}>If you already generated &amp; sign 12 BB then please upload.</Typography>
        <ActionCard picture="upload" text={'Upload'.toUpperCase()} onClick={() => void upload()} />
        <Typography sx={{ my: 1.5 }}>Download already uploaded 12BB from below option.</Typography>
        <ActionCard picture="download" text="Download" onClick={() => void download(IT_PATHS.downloadForm12BB, false)} />
      </Box>
    </PageFrame>
  );
}

/**
 * The whole card is the button, so a tap on the picture or beside the text also starts the action.
 */
function ActionCard({ picture, text, onClick }: { picture: PictureName; text: string; onClick: () => void }) {
  return (
    <Card>
      <CardActionArea onClick={onClick} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, p: 2, color: AppColors.accent }}>
        <Picture name={picture} color={AppColors.accent} />
        <Typography sx={{ fontWeight: 600, color: AppColors.black }}>{text}</Typography>
      </CardActionArea>
    </Card>
  );
}
