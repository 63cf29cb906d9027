/*
 * Shows the single proof that belongs to one declaration line and lets the user add, replace,
 * download or delete it. The line arrives as a route argument and is changed in place, so the page
 * and the section's list see the same values. Uploading and deleting run through one shared action
 * runner and end in writeAttachment, which updates the line, notifies the store and marks the page
 * as having changed something. That mark is what leave hands back to the page underneath. A
 * refusal worked out on each render blocks every change but not the download.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { useCallback, useEffect, useRef, useState } from 'react';

import { CommonAppBarWithCallBack } from '../../../common/app-bar';
import { PageFrame } from '../../../common/page-frame';
import { DialogUtils } from '../../../common/dialog-utils';
import { UIHelper } from '../../../common/dialogs/ui-helper';
import { FlutterDownloadUtils } from '../../../common/downloads';
import { Navigator, useBackGuard, useRoute } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture } from '../../../common/pictures';
import { showSnackBarMessageWithAction } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { CheckBoxWithLabelCommonWidget } from '../../../common/widgets';
import { debugPrint } from '../../../platform/debug-print';
import { chooseUploadSource, pickFrom } from '../components/upload-source-sheet';
import { isSelfOccupiedAmountZero, proofChangeRefusal, uploadDeclarationCode, DECLARE_SELF_OCCUPIED_FIRST } from '../rules/proof-rules';
import { ITDeclSaveAttatchmentModel } from '../models/income-tax-answer-records';
import { EMPTY_GUID } from '../models/it-declaration-common-category-model';
import { ITDeclarationRequestModel } from '../models/it-declaration-request-model';
import { IT_PATHS, type PickedFile } from '../services/it-declaration-api-services';
import { ITDeclarationServices } from '../services/it-declaration-services';
import { declarationChanged, useItDeclaration } from '../state/it-declaration-store';
import { lineOfSection } from '../rules/section-titles';
import type { ProofAttachmentArgs } from '../route-names';

const UPLOADED_TEXT = 'Attachment uploaded successfully';

/** The one proof of a declaration line: upload, download and delete, each at the server at once. */
export function ProofAttachmentPage({ title, line, index }: ProofAttachmentArgs) {
  const share = useItDeclaration();
  const { key: pageKey } = useRoute();
  const [overwrite, setOverwrite] = useState(false);
  // A ref and not state, because leave is memoized with no dependencies: with state it would keep
  // the false of the first render and report "nothing changed" even after an upload.
  const refreshed = useRef(false);
  const [, setLastFile] = useState<PickedFile | undefined>(undefined);
  const action = useSingleAction();

  // The app bar's back arrow and the back guard share this one exit, so both give the opener the
  // same answer. It does the pop itself and returns false to the guard.
  const leave = useCallback(() => {
    Navigator.pop(refreshed.current);
    return false;
  }, []);
  useBackGuard(leave);

  // Warns at once, before the user taps anything, but leaves the page open. What is blocked
  // afterwards is decided by the refusal below, not by this message.
  useEffect(() => {
    if (isSelfOccupiedAmountZero(share, title, index)) showSnackBarMessageWithAction(DECLARE_SELF_OCCUPIED_FIRST, pageKey);
    // Only on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Worked out again on each render from the shared state. An empty or missing text means changes
  // are allowed; otherwise the text itself is the message that refuse shows.
  const refusal = proofChangeRefusal(share, title, index);
  const refuse = () => showSnackBarMessageWithAction(refusal, pageKey);

  /** Writes the line's attachment fields into the section's own element too. */
  const writeAttachment = (available: boolean | undefined, id: string | undefined, name: string | undefined) => {
    // The card below reads these fields from the line, so they are written here even when the
    // section's list turns out to hold another object.
    line.AttachementAvailable = available;
    line.AttachementId = id;
    line.AttachementName = name;
    // Looks the line up again by title and index. If it is the object already written, or if
    // nothing is found there, the second write is skipped.
    const element = lineOfSection(share.itDeclarationInfoModel, title, index);
    if (element && element !== line) {
      element.AttachementAvailable = available;
      element.AttachementId = id;
      element.AttachementName = name;
    }
    // The fields were changed in place, which React does not notice by itself, so the store has to
    // announce it. The flag goes first, so anything that reacts to the announcement already finds
    // it set.
    refreshed.current = true;
    declarationChanged();
  };

  const upload = async (file: PickedFile) => {
    setLastFile(file);
    // The id, name and bytes sent are the same for a first and a repeated upload. The server
    // learns whether a proof exists from attachmentAvailable, and whether to replace it from the
    // overwrite box.
    const outcome = await action.run(() =>
      ITDeclarationServices.uploadItDeclarationAttachmentService({
        fiscalPeriodId: share.selectedITDeclFinancialYearModel?.fiscalPeriodId,
        declarationCode: uploadDeclarationCode(line),
        file,
        mediaType: '',
        attachmentId: EMPTY_GUID,
        attachmentName: '',
        fileBytes: '',
        overwrite,
        attachmentAvailable: line.AttachementAvailable,
      }),
    );
    if (outcome.status === 'failed') debugPrint('_uiUploadAttachmentService:: ', String(outcome.error));
    // Any outcome other than "done" stops here, so the line keeps its former attachment fields. A
    // failure is only logged at this point.
    if (outcome.status !== 'done') return;
    // The dialog is not awaited, so the new attachment is written while the message is still open.
    // An empty server message also falls back to the fixed text, because of || instead of ??.
    void UIHelper.showCommonMessageDialog(outcome.value.message || UPLOADED_TEXT);
    // The id and name come from the server's answer and not from the picked file; download and
    // delete later send this id.
    const saved = ITDeclSaveAttatchmentModel.read(outcome.value.data);
    writeAttachment(saved.AttachementAvailable, saved.AttachementId, saved.AttachementName);
  };

  // Each step can end the flow quietly: the refusal comes first, then the permission, then the
  // choice of a source, then the file. A cancelled choice leaves everything as it was.
  const addAttachment = async () => {
    if (refusal) return refuse();
    if (!(await FlutterDownloadUtils.checkPermission())) return;
    const source = await chooseUploadSource();
    if (!source) return;
    try {
      const file = await pickFrom(source);
      // Awaited inside the try, so an error thrown while the server's answer is read reaches the
      // same dialog as a failed pick.
      if (file) await upload(file);
    } catch (error) {
      UIHelper.showErrorDialog(error);
    }
  };

  // Has no refusal check of its own, because the Delete button is rendered only while there is no
  // refusal.
  const deleteAttachment = async () => {
    const question = `Are you sure you want to delete ? ${line.DeclarationTypeName ?? ''} ${'Proof Attachment'.toLowerCase()} ?`;
    // Only an explicit true goes on; any other answer counts as No.
    if ((await DialogUtils.confirmationAlertDialog(question, 'Yes', 'No')) !== true) return;
    const outcome = await action.run(() => ITDeclarationServices.deleteItDeclarationAttachmentService(line.AttachementId ?? ''));
    if (outcome.status === 'failed') debugPrint('_uiDeleteAttachmentService:: ', String(outcome.error));
    // An empty answer is treated like no deletion: no message appears and the line keeps its
    // proof.
    if (outcome.status !== 'done' || outcome.value === '') return;
    void UIHelper.showCommonMessageDialog(outcome.value);
    // The empty name is falsy, so the attachment card disappears on the next render.
    writeAttachment(false, EMPTY_GUID, '');
  };

  // Does not look at the refusal, so a proof can still be fetched when it may not be changed. The
  // line's id selects the file at the server, and the line's name becomes the name of the
  // downloaded file.
  const download = async () => {
    try {
      if (!(await FlutterDownloadUtils.checkPermission())) return;
      const query = ITDeclarationRequestModel.getCommonDataOnly({ attachmentId: line.AttachementId, isMobileRequest: true });
      await FlutterDownloadUtils.downloadReports(IT_PATHS.downloadAttachment, query, { fileName: line.AttachementName });
    } catch (error) {
      debugPrint('_downloadAttachmentApiService:: ', String(error));
      UIHelper.showErrorDialog(error);
    }
  };

  return (
    <PageFrame appBar={<CommonAppBarWithCallBack appBarTitle="Proof Attachment" onBackCallBack={leave} />} background={AppColors.listGrey}>
      <Box sx={{ p: 2 }}>
        <Card sx={{ mb: 2 }}>
          <CardActionArea onClick={() => void addAttachment()} sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1, p: 2 }}>
            <Picture name="addAttachment" color={AppColors.accent} />
            <Typography sx={{ fontWeight: 600 }}>ADD ATTACHMENT</Typography>
          </CardActionArea>
        </Card>
        <CheckBoxWithLabelCommonWidget
          label="OVERWRITE EXISTING FILE"
          isChecked={overwrite}
          isLabelVisible
          onClick={() => (refusal ? refuse() : setOverwrite((v) => !v))}
        />
        {line.AttachementName ? (
          <Card sx={{ mt: 2, p: 2 }} data-testid="attachment-card">
            <Typography sx={{ fontWeight: 700, mb: 1, wordBreak: 'break-all' }}>{line.AttachementName}</Typography>
            <Box sx={{ display: 'flex', gap: 1 }}>
              <Button variant="outlined" startIcon={<Picture name="download" size={20} color="currentColor" />} onClick={() => void download()} sx={{ color: AppColors.accent, borderColor: AppColors.accent }}>
                Download
              </Button>
              {!refusal && (
                <Button variant="outlined" startIcon={<Picture name="delete" size={20} color="currentColor" />} onClick={() => void deleteAttachment()} sx={{ color: AppColors.accent, borderColor: AppColors.accent }}>
                  Delete
                </Button>
              )}
            </Box>
          </Card>
        ) : null}
      </Box>
    </PageFrame>
  );
}
