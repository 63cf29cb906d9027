/*
 * Shows the documents of one applied loan and sends each upload or deletion to the server before
 * changing the list on screen. The page starts with the documents in the loan record and meanwhile
 * fetches the loan types, since the loan's type tells which documents are required and deletion
 * depends on that. Uploading replaces the list with the server's answer, while deleting removes
 * the row locally. Answers that arrive after the page is gone are ignored by way of the mounted
 * ref.
 */
import Box from '@mui/material/Box';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';

import { APIConstants } from '../../../api/constants/api-constants';
import { BuildAppBar } from '../../../common/app-bar';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { NoDataFound } from '../../../common/list-page';
import { useMountedRef } from '../../../common/mounted-ref';
import { useRoute } from '../../../common/navigation';
import { PageFrame } from '../../../common/page-frame';
import { Picture, PictureButton } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { showLoanUploadDocumentDialog } from '../components/loan-upload-document-dialog';
import { loanDocumentQuery } from '../models/common-loan-request-model';
import type { RequiredDocument, UploadedDocument } from '../models/loan-type-records';
import type { AddDocumentFromListArgs } from '../route-names';
import { canDeleteDocument, loanTypeOf, markRequired, type LoanDocumentRow } from '../rules/loan-rules';
import { LoanServices } from '../services/loan-services';
import { DELETE_ATTACHMENT_QUESTION } from './add-document-inner-page';

/** The documents of one applied loan: add, open and, where allowed, delete; each change goes to the server at once. */
export default function AddDocumentFromListPage({ args, pick }: { args: AddDocumentFromListArgs; pick?: () => Promise<File | undefined> }) {
  const { loan } = args;
  const { key: pageKey } = useRoute();
  const mounted = useMountedRef();
  // The loan record only seeds this state; from then on uploads and deletions change the state and
  // leave the record as it was.
  const [documents, setDocuments] = useState<readonly UploadedDocument[]>(() => loan.UploadedDocument ?? []);
  // Unknown until the loan types arrive: no document can be deleted before then.
  const [required, setRequired] = useState<readonly RequiredDocument[] | undefined>();
  // Computed anew on each render, so the marks follow both a changed document list and the arrival
  // of the loan types.
  const rows: LoanDocumentRow[] = markRequired(documents, required ?? []);

  useEffect(() => {
    UIHelper.showLoading();
    LoanServices.getLoanTypesServices().then(
      (answer) => {
        if (!mounted.current) return;
        UIHelper.hideLoading();
        const types = answer?.Data?.LoanTypeDetails ?? [];
        // Two cases differ here: an answer without any types leaves required undefined, so
        // deletion stays off, while a loan whose type is not found gets an empty list, meaning the
        // rules are known and require nothing.
        if (answer && types.length > 0) setRequired(loanTypeOf(types, loan)?.RequiredDocument ?? []);
      },
      (error: unknown) => {
        if (mounted.current) UIHelper.showErrorDialog(error);
      },
    );
  }, [loan, mounted]);

  const add = async () => {
    const entry = await showLoanUploadDocumentDialog(pick);
    // A dismissed dialog resolves with undefined, and no request is made.
    if (!entry) return;
    UIHelper.showLoading();
    try {
      const answer = await LoanServices.addLoanDoc(loan.EssLoanAppId, loan.Status, entry.documentName, loan.LoanTypeId, entry.file, entry.fileName);
      // The page may have been left during the upload, so the ref is read again after the await,
      // before any state is set.
      if (!mounted.current) return;
      UIHelper.hideLoading();
      void showSnackBarMessage(answer.Message, pageKey);
      // An empty or missing list keeps the current rows; the server's message is shown either way.
      if (answer.Data && answer.Data.length > 0) {
        debugPrint('doc size : ', String(answer.Data.length));
        setDocuments(answer.Data);
      }
    } catch (error) {
      if (mounted.current) UIHelper.showErrorDialog(error);
    }
  };

  const remove = async (document: UploadedDocument) => {
    // Only an explicit true goes on, so "No" and any other result keep the document.
    if ((await DialogUtils.confirmationAlertDialog(DELETE_ATTACHMENT_QUESTION, 'Yes', 'No')) !== true) return;
    // Without an Id there is nothing to name to the server, so this case ends without a call.
    if (document.Id === undefined) {
      setDocuments((current) => current.filter((d) => d.Id !== undefined));
      return;
    }
    UIHelper.showLoading();
    try {
      // The application's own id names it, as the upload does.
      const message = await LoanServices.deleteLoanDocumentService(loan.EssLoanAppId, document.Id, document.DocumentPath);
      if (!mounted.current) return;
      UIHelper.hideLoading();
      // The row goes only after the server call succeeded; on failure the list stays whole. The
      // filter works on the current state, not on the list seen when the button was pressed, so a
      // change made in between is kept.
      setDocuments((current) => current.filter((d) => d.Id !== document.Id));
      void showSnackBarMessage(message, pageKey);
    } catch (error) {
      if (mounted.current) UIHelper.showErrorDialog(error);
    }
  };

  // Serves both the document's name and its download button; a document without an Id has nothing
  // to fetch, so the press does nothing.
  const open = (document: UploadedDocument) => {
    if (document.Id === undefined) return;
    void FlutterDownloadUtils.downloadReports(APIConstants.API_DOWNLOAD_LOAN_DOC, loanDocumentQuery(document.Id));
  };

  // Adding depends on the loan's flag alone, while the delete button is decided per row from the
  // loan, whether the required documents are known, and the row's mark. A row without an Id takes
  // its position as key, for example "local-2" for the third.
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle="Loan" isCloseApp={false} />} background={AppColors.pageGrey}>
      {loan.CanDeleteOrAddDoc === true && (
        <Box
          component="button"
          type="button"
          onClick={() => void add()}
          sx={{ all: 'unset', boxSizing: 'border-box', width: 'calc(100% - 24px)', cursor: 'pointer', display: 'flex', alignItems: 'center', gap: 1, bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, m: 1.5, color: AppColors.accent, fontWeight: 700 }}
        >
          <Picture name="add" color={AppColors.accent} />
          ADD DOCUMENT
        </Box>
      )}
      {rows.length === 0 ? (
        <NoDataFound />
      ) : (
        <Box sx={{ bgcolor: AppColors.white, borderRadius: 2, boxShadow: 1, p: 1.5, m: 1.5 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>{`ATTACHMENTS (${rows.length})`}</Typography>
          {rows.map((row, index) => (
            <Box key={row.document.Id ?? `local-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}>
              <Picture name="file" label="Document" color={AppColors.labelGrey} />
              <Link component="button" type="button" onClick={() => open(row.document)} sx={{ flex: 1, color: AppColors.accent, textAlign: 'start', wordBreak: 'break-all' }}>
                {row.document.DocumentName ?? 'FileName.ext'}
              </Link>
              {canDeleteDocument(loan, required !== undefined, row) && <PictureButton picture="delete" label="Delete" onClick={() => void remove(row.document)} />}
              <PictureButton picture="download" label="Download" onClick={() => open(row.document)} />
            </Box>
          ))}
        </Box>
      )}
    </PageFrame>
  );
}
