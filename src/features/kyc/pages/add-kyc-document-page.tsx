/*
 * Shows the form for one KYC document and saves it. The types load once, and the chosen type then
 * decides whether the number is shown, editable and required, and which dates appear. A picked
 * date is kept twice, as a Date in a ref and as text on the type object itself, and the text is
 * what gets sent. A file passes the size check before it enters the state. Submitting repeats that
 * check after the others, and a completed save pops the page with true.
 */
import Add from '@mui/icons-material/Add';
import CameraAlt from '@mui/icons-material/CameraAlt';
import Description from '@mui/icons-material/Description';
import Image from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect, useReducer, useRef, useState } from 'react';

import { BottomSheet } from '../../../common/bottom-sheet';
import { DateField, DropDownField } from '../../../common/fields';
import { FormBottomBar, FormFrame } from '../../../common/form-frame';
import { formatDate } from '../../../common/formats';
import { Navigator } from '../../../common/navigation';
import { useSingleAction } from '../../../common/page/use-single-action';
import { Picture } from '../../../common/pictures';
import { showSnackBarMessage } from '../../../common/snackbar';
import { AppColors } from '../../../common/styles';
import { Utils } from '../../../common/utils';
import { pickFile, type PickKind } from '../components/pick-file';
import { isHiddenNumber, type DocumentTypeModel } from '../models/kyc-document-model';
import { maxSizeMessage, numberError } from '../rules/kyc-file-rules';
import type { KycAttachment } from '../services/kyc-document-api-service';
import { KycDocumentServices } from '../services/kyc-document-services';

const DISPLAY_DATE = 'dd-MMM-yyyy';

/** The form that adds one KYC document with at most one file. */
export default function AddKycDocumentPage() {
  // Loading the types and saving the document share this one action, and its busy flag goes to the
  // bottom bar.
  const send = useSingleAction();
  const { run } = send;
  // Forces a render after a change that React does not see: the date handlers write to a ref and
  // to the selected type object, not to state.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [types, setTypes] = useState<DocumentTypeModel[]>([]);
  const [selected, setSelected] = useState<DocumentTypeModel | undefined>(undefined);
  const [numberShown, setNumberShown] = useState(true);
  const [numberText, setNumberText] = useState('');
  // Follows the chosen type: true when it brings no DocNo of its own. With a preset number, submit
  // skips the number checks.
  const [numberRequired, setNumberRequired] = useState(true);
  const [fieldError, setFieldError] = useState<string | null>(null);
  const [file, setFile] = useState<KycAttachment | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);
  // One pair of picked dates for the page, kept across changes of type.
  const picked = useRef({ issue: new Date(), expiry: new Date() }).current;

  // Puts the number fields in step with the type. An empty DocNo gives an empty, editable,
  // required field; a preset one fills the field and locks it; the hidden marker removes the field
  // although the marker still lands in numberText. The attached file and the picked dates stay as
  // they are.
  const select = (type: DocumentTypeModel) => {
    setSelected(type);
    setNumberShown(!isHiddenNumber(type));
    const text = type.DocNo ?? '';
    setNumberText(text);
    setNumberRequired(text === '');
    setFieldError(null);
  };

  useEffect(() => {
    // The cleanup cancels a load that has not started yet, so React's development double mount
    // sends one request instead of two.
    const timer = setTimeout(() => {
      void (async () => {
        const outcome = await run(() => KycDocumentServices.getKycDocumentTypeList());
        // After an unfinished or empty load the placeholder line stays in place of the type field.
        // No type is selected then, and submit returns without doing anything.
        if (outcome.status !== 'done') return;
        const list = outcome.value ?? [];
        if (list.length === 0) return;
        setTypes(list);
        select(list[0]!);
      })();
    }, 0);
    return () => clearTimeout(timer);
    // The types load once, when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const year = new Date().getFullYear();
  // Month 0 is January, so both pickers end on the first of January two years after the current
  // year.
  const lastDay = new Date(year + 2, 0, 1);

  const onIssuePicked = (date: Date) => {
    const type = selected;
    if (!type) return;
    picked.issue = date;
    type.IssueDate = formatDate(date, DISPLAY_DATE);
    // An issue date later than the expiry date pulls the expiry along: issue on the 10th with
    // expiry on the 5th makes both the 10th. As the expiry starts at the moment the page opened, a
    // later issue day also fills in an expiry text that nobody has picked.
    if (type.IsIssueDateAvail && picked.expiry < date) {
      picked.expiry = date;
      type.ExpiryDate = type.IssueDate;
    }
    rebuild();
  };

  const onExpiryPicked = (date: Date) => {
    const type = selected;
    if (!type) return;
    picked.expiry = date;
    type.ExpiryDate = formatDate(date, DISPLAY_DATE);
    rebuild();
  };

  const attach = async (kind: PickKind) => {
    setSheetOpen(false);
    // Nothing may be awaited before this call, because browsers open a file picker only in
    // response to a recent user gesture.
    const chosen = await pickFile(kind);
    if (!chosen) return;
    const tooLarge = maxSizeMessage(selected, chosen.blob.size);
    // A refused file does not reach setFile, so one attached earlier stays attached.
    if (tooLarge) {
      void showSnackBarMessage(tooLarge);
      return;
    }
    setFile(chosen);
  };

  // The checks run in the order number, issue date, expiry date, file size. The first that fails
  // shows its message and ends the attempt before anything is sent.
  const submit = async () => {
    const type = selected;
    if (!type) return;
    if (numberRequired) {
      const error = numberError(type, numberText);
      // Set before the test, so that a number that now passes also clears the error of the
      // previous attempt.
      setFieldError(error);
      if (error) return;
      // Catches a blank number that the rules of the type let through.
      if (numberText.trim() === '') {
        void showSnackBarMessage('Document no require');
        return;
      }
    }
    if (type.IsIssueDateAvail && !type.IssueDate) {
      void showSnackBarMessage('Issue date require');
      return;
    }
    if (type.IsExpiryDateAvail && !type.ExpiryDate) {
      void showSnackBarMessage('Expiry Date Require');
      return;
    }
    // The limit belongs to the type, and the type may have changed since the file was attached, so
    // the check in attach is not enough.
    const tooLarge = file ? maxSizeMessage(type, file.blob.size) : null;
    if (tooLarge) {
      void showSnackBarMessage(tooLarge);
      return;
    }
    // The "hiddenfield" marker says the type has no number; it is not the employee's number.
    const number = isHiddenNumber(type) ? '' : numberText;
    const outcome = await run(() => KycDocumentServices.saveAddKYCDocument(file, String(type.Id ?? ''), number, type.ExpiryDate, type.IssueDate));
    // Any other outcome keeps the form open with its entries, ready for another attempt.
    if (outcome.status === 'done') Navigator.pop(true);
  };

  // Uses the same condition as numberRequired, so a number is demanded just where it can be typed.
  // Before a type is selected the field is locked.
  const numberEditable = selected !== undefined && (selected.DocNo ?? '') === '';
  return (
    <FormFrame title="KYC Document" bottomBar={<FormBottomBar busy={send.busy} onSubmit={() => void submit()} />}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
        {/* The field comes with its types: until then an empty line holds its place. */}
        {types.length === 0 ? (
          <Box sx={{ height: 52, borderBottom: `1px solid ${AppColors.labelGrey}` }} />
        ) : (
          <DropDownField
            label="Document Type"
            items={types}
            value={selected}
            text={(type) => type.Type ?? ''}
            onChange={(type) => {
              Utils.unFocusEditor();
              select(type);
            }}
          />
        )}
        {numberShown && (
          <TextField
            fullWidth
            variant="standard"
            label="Document No."
            value={numberText}
            disabled={!numberEditable}
            error={fieldError !== null}
            helperText={fieldError ?? undefined}
            onChange={(event) => setNumberText(event.target.value)}
          />
        )}
        {selected?.IsIssueDateAvail && (
          <DateField label="Issue Date" text={selected.IssueDate ?? ''} date={picked.issue} firstDate={new Date(year - 1, 0, 1)} lastDate={lastDay} onPicked={onIssuePicked} />
        )}
        {selected?.IsExpiryDateAvail && (
          <DateField
            label="Expiry Date"
            text={selected.ExpiryDate ?? ''}
            date={selected.IsIssueDateAvail && picked.expiry < picked.issue ? picked.issue : picked.expiry}
            firstDate={picked.issue}
            lastDate={lastDay}
            onPicked={onExpiryPicked}
          />
        )}
        <Card elevation={1}>
          <ButtonBase onClick={() => setSheetOpen(true)} sx={{ width: '100%', p: 2, gap: 1, color: AppColors.accent }}>
            <Add />
            <Typography sx={{ color: AppColors.accent, fontWeight: 600 }}>ADD ATTACHMENT</Typography>
          </ButtonBase>
        </Card>
        {file && (
          <Card elevation={1} sx={{ p: 2, display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography sx={{ flex: 1, fontWeight: 700, overflowWrap: 'anywhere' }}>{file.name}</Typography>
            <Button variant="outlined" startIcon={<Picture name="delete" color={AppColors.accent} />} onClick={() => setFile(undefined)} sx={{ color: AppColors.accent, borderColor: AppColors.accent }}>
              Delete
            </Button>
          </Card>
        )}
      </Box>
      <BottomSheet open={sheetOpen} onClose={() => setSheetOpen(false)}>
        <Box sx={{ p: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 2 }}>Upload attachment using</Typography>
          <Box sx={{ display: 'flex', justifyContent: 'space-around' }}>
            {(
              [
                ['Document', 'any', <Description key="d" />],
                ['Gallery', 'image', <Image key="g" />],
                ['Camera', 'camera', <CameraAlt key="c" />],
              ] as const
            ).map(([caption, kind, icon]) => (
              <ButtonBase key={caption} onClick={() => void attach(kind)} sx={{ flexDirection: 'column', gap: 1, p: 1 }}>
                <Box sx={{ bgcolor: AppColors.softOrange, color: AppColors.accent, borderRadius: 2, p: 1.5, display: 'flex' }}>{icon}</Box>
                <Typography sx={{ fontSize: 13 }}>{caption}</Typography>
              </ButtonBase>
            ))}
          </Box>
        </Box>
      </BottomSheet>
    </FormFrame>
  );
}
