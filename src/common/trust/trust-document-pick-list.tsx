import Typography from '@mui/material/Typography';

import { showSnackBarMessage } from '../snackbar';
import { pickTrustFile, type TrustFileLimits } from './pick-trust-file';
import { TrustApplicationDocumentCard } from './trust-application-document-card';
import type { UploadDocumentModel } from './upload-document-model';

/** A document an application form asks for; the picked file is kept on the record itself. */
export interface PickableTrustDocument {
  ID?: number;
  STATUS?: string;
  selectedDocument?: UploadDocumentModel;
}

export interface TrustDocumentPickListProps<T extends PickableTrustDocument> {
  documents: readonly T[];
  nameOf: (document: T) => string | undefined;
  limits: TrustFileLimits;
  /** The page's own flag: a pick that ends after the page has gone changes nothing. */
  mounted: { readonly current: boolean };
  /** Called after a document's file was picked or removed, so that the page draws it. */
  onChange: () => void;
  /** Whether a picked file can be removed again. */
  clearable?: boolean;
}

/** "NAME  (STATUS)", two blanks as the trust's application forms write it. */
const applicationDocumentTitle = (name: string | undefined, status: string | undefined) => (name ? `${name}  (${status ?? ''})` : '');

/** "UPLOAD DOCUMENTS": a card per document, a refused file said in a snack bar. */
export function TrustDocumentPickList<T extends PickableTrustDocument>({ documents, nameOf, limits, mounted, onChange, clearable = false }: TrustDocumentPickListProps<T>) {
  const pick = async (document: T) => {
    const picked = await pickTrustFile(limits);
    if (!picked) return;
    if (picked.errorMessage) void showSnackBarMessage(picked.errorMessage);
    else if (mounted.current) {
      document.selectedDocument = picked;
      onChange();
    }
  };
  const clear = (document: T) => {
    document.selectedDocument = undefined;
    onChange();
  };
  return (
    <>
      <Typography sx={{ fontWeight: 700, mt: 1 }}>UPLOAD DOCUMENTS</Typography>
      {documents.map((document, index) => (
        <TrustApplicationDocumentCard
          key={`${document.ID ?? 'x'}-${index}`}
          title={applicationDocumentTitle(nameOf(document), document.STATUS)}
          documentName={nameOf(document)}
          picked={document.selectedDocument}
          onPick={() => void pick(document)}
          onClear={clearable ? () => clear(document) : undefined}
        />
      ))}
    </>
  );
}
