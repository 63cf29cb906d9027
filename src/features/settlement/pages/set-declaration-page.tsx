/*
 * Saves and opens the trust's declaration, shows it in the page, and lets the member go on to the
 * form after agreeing. The saved path acts as the gate: until it is set, the page draws neither
 * the PDF nor the AGREE button. Agreeing is first recorded on the server, then the form is pushed,
 * and the form's result is passed back to the list when this page closes.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Link from '@mui/material/Link';
import { useEffect, useMemo, useState } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { loadPdfDocument } from '../../../common/file-preview/pdf-document';
import { PdfPagesView } from '../../../common/file-preview/pdf-pages-view';
import { useMountedRef } from '../../../common/mounted-ref';
import { Navigator } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { AppColors } from '../../../common/styles';
import { SubmitButtonWidget } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { base64ToBytes, lastSegment, safeBaseName } from '../../../platform/files';
import type { SetApplicationDetailsModel } from '../models/set-application-details-model';
import type { SettlementControllerModel } from '../models/settlement-controller-model';
import { pushAddSettlementApplication } from '../route-names';
import { SettlementApplicationServices as S } from '../services/settlement-application-services';

export const AGREE_FIRST_MESSAGE = 'Please agree on above declaration.';

interface Props {
  details: SetApplicationDetailsModel | undefined;
  controls: SettlementControllerModel | undefined;
}

/** The trust's declaration: saved, shown, agreed to on the server, then the form. */
export default function SetDeclarationPage({ details, controls }: Props) {
  const [savedPath, setSavedPath] = useState<string>();
  const [agreed, setAgreed] = useState(false);
  const mounted = useMountedRef();
  // Falls back to a fixed name when the given one yields none, so saving always has a file name to
  // work with.
  const fileName = safeBaseName(lastSegment(details?.declarationFileName ?? '')) ?? 'Declaration.pdf';
  // The content is decoded only once the file is saved, and memoised so that ticking the checkbox
  // does not decode it again.
  const bytes = useMemo(() => (savedPath ? base64ToBytes(details?.declarationDocument ?? '') : undefined), [savedPath, details]);

  useEffect(() => {
    // Starts after the effect has returned, so an effect that is undone at once, as in React's
    // strict mode, is cancelled before it asks for permission or saves a file.
    const timer = setTimeout(() => {
      void (async () => {
        const allowed = await FlutterDownloadUtils.checkPermission();
        debugPrint('Permission result:: ', String(allowed));
        if (!allowed) {
          // Without permission the page closes with no result, which the list takes as "nothing
          // changed".
          if (mounted.current) Navigator.pop();
          return;
        }
        UIHelper.showLoading();
        try {
          const path = await FlutterDownloadUtils.saveAndOpenFileWithBytesData(fileName, details?.declarationDocument ?? '');
          // An empty path counts as not saved: the state stays unset and the declaration stays
          // hidden.
          if (mounted.current && path !== '') setSavedPath(path);
          UIHelper.hideLoading();
        } catch (error) {
          debugPrint('Declaration Save error:: ', error instanceof Error ? error.name : 'unknown');
          UIHelper.showErrorDialog(error);
        }
      })();
    }, 0);
    // Stops only a timer that has not fired yet. A save already under way runs on, which is why
    // the steps above check mounted after each wait.
    return () => clearTimeout(timer);
  }, [details, fileName, mounted]);

  const agree = async () => {
    // The button stays active without the tick and explains what is missing; the server is not
    // called.
    if (!agreed) {
      await UIHelper.showCommonMessageDialog(AGREE_FIRST_MESSAGE);
      return;
    }
    UIHelper.showLoading();
    try {
      const accepted = await S.essDeclarationSetApplicationService();
      UIHelper.hideLoading();
      debugPrint('Ess Declaration response:: ', String(accepted));
      // When the server does not accept, the member stays on this page and can tap AGREE again.
      if (!accepted) return;
      // The form gets the same details and controls this page was given, so nothing is fetched
      // again between the two.
      const result = await pushAddSettlementApplication({ setApplicationDetailsModel: details, settlementControllerModel: controls });
      debugPrint('addSettlementApplication Result:: ', String(result));
      // This page closes whatever the form returned, so going back from the form leads to the
      // list. Anything but true is passed on as false, and the list then skips its reload.
      setTimeout(() => mounted.current && Navigator.pop(result === true), 0);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Tests both values so that TypeScript knows them to be defined in the markup below.
  const shown = bytes !== undefined && savedPath !== undefined;
  return (
    <PageFrame
      appBar={<BuildAppBar appBarTitle="Declaration" isCloseApp />}
      body="list"
      bottomBar={
        shown && (
          <>
            <Box sx={{ px: 2, pt: 1 }}>
              <FormControlLabel
                control={<Checkbox checked={agreed} onChange={(_e, checked) => setAgreed(checked)} sx={{ '&.Mui-checked': { color: AppColors.accent } }} />}
                label="I Agree Above Declaration"
              />
              <Box>
                <Link component="button" type="button" onClick={() => FlutterDownloadUtils.showDownloadSnackBarNew(fileName, savedPath)} sx={{ color: AppColors.accent }}>
                  Download Declaration
                </Link>
              </Box>
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 2 }}>
              <SubmitButtonWidget title="AGREE" onPressed={() => void agree()} isPadded isFullWidth={false} />
            </Box>
          </>
        )
      }
    >
      {shown && (
        <Box sx={{ flex: 1, minHeight: 0, overflow: 'auto' }}>
          <PdfPagesView bytes={bytes} loader={loadPdfDocument} onViewCreated={(c) => debugPrint('page count: ', String(c.pageCount))} />
        </Box>
      )}
    </PageFrame>
  );
}
