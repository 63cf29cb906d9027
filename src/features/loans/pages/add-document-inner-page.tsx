import Box from '@mui/material/Box';

import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { PageFrame } from '../../../common/page-frame';
import { useStore } from '../../../common/state';
import { pickTrustFile } from '../../../common/trust/pick-trust-file';
import { TrustApplicationDocumentCard } from '../../../common/trust/trust-application-document-card';
import type { RequiredDocument } from '../models/loan-type-records';
import type { AddDocumentInnerArgs } from '../route-names';
import { loanDocumentTitle, pickedFileOf } from '../rules/loan-rules';
import { AppColors } from '../../../common/styles';

export const DELETE_ATTACHMENT_QUESTION = 'Are you sure you want to delete attachment?';

/**
 * One file per required document of a new loan request. The files stay on the device with the
 * request page's own documents; that page uploads them once the application exists. Both back paths
 * keep them.
 */
export default function AddDocumentInnerPage({ args, pick }: { args: AddDocumentInnerArgs; pick?: () => Promise<File | undefined> }) {
  const picks = useStore(args.picks);

  const attach = async (document: RequiredDocument) => {
    const picked = await pickTrustFile(null, pick);
    // A cancelled pick keeps the file picked before; a new one replaces it.
    if (!picked) return;
    args.picks.set((current) => new Map(current).set(document, picked));
  };

  const remove = async (document: RequiredDocument) => {
    if ((await DialogUtils.confirmationAlertDialog(DELETE_ATTACHMENT_QUESTION, 'Yes', 'No')) !== true) return;
    args.picks.set((current) => {
      const next = new Map(current);
      next.delete(document);
      return next;
    });
  };

  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Upload Document" isCloseApp={false} />} background={AppColors.pageGrey}>
      <Box sx={{ p: 1 }}>
        {args.documents.map((document, index) => {
          const picked = pickedFileOf(picks, document);
          return (
            <TrustApplicationDocumentCard
              key={document.Id ?? index}
              title={loanDocumentTitle(document)}
              documentName={document.LoanDocumentName}
              repickable
              picked={picked}
              onPick={() => void attach(document)}
              onClear={() => void remove(document)}
              // The picked file itself opens: it is on the device, not on the server yet.
              onOpen={picked ? () => void FlutterDownloadUtils.downloadLocalFileAndOpen(picked.file, picked.fileName) : undefined}
            />
          );
        })}
      </Box>
    </PageFrame>
  );
}
