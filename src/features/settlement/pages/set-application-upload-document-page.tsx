/*
 * Adapts the shared trust documents page to one settlement application: it supplies the limits,
 * the rule for adding and the four service calls, and leaves the screen itself to that page. The
 * application id from the route arguments ties loading, downloading and adding to the same
 * application.
 */
import { useEffect, useMemo } from 'react';

import { AppException } from '../../../api/app-exception';

import { debugPrint } from '../../../platform/debug-print';
import { TrustDocumentsPage, type TrustDocumentsConfig } from '../../../common/trust/trust-documents-page';
import { settlementDocumentsAddable } from '../models/settlement-list-rules';
import type { SetApplicationUploadDocumentArgs } from '../route-names';
import { SettlementApplicationServices as S } from '../services/settlement-application-services';

/** The documents of one settlement application. */
export default function SetApplicationUploadDocumentPage({ args }: { args: SetApplicationUploadDocumentArgs }) {
  useEffect(() => {
    // An id, a status and the file limits: nothing personal.
    const { essAppId, setStatus, documentSize, fileExtensions } = args;
    debugPrint('SetApplicationUploadDocumentPage arguments:: ', { essAppId, setStatus, documentSize, fileExtensions });
  }, [args]);
  // Memoised on the arguments, so a redraw hands the shared page the same config object and not a
  // new one with new functions.
  const config = useMemo<TrustDocumentsConfig>(
    () => ({
      menuLabel: 'Settlement Application Document',
      limits: { documentSize: args.documentSize, fileExtensions: args.fileExtensions },
      addableAtStart: settlementDocumentsAddable(args.setStatus),
      load: async () => ({ documents: (await S.getSetApplicationDocumentsService(args.essAppId)).Data ?? [] }),
      download: async (docId) => {
        const data = (await S.downloadDocumentSetApplicationService(args.essAppId, docId)).Data;
        // A reply without Data becomes an error here, because the shared page expects a name and
        // content.
        if (!data) throw new AppException('The document is not available');
        return { fileName: data.fileName, base64: data.document };
      },
      // Needs only the document's id, unlike the other calls, which also pass the application's.
      remove: async (docId) => (await S.deleteDocumentSetApplicationService(docId)).Message,
      // The file, its name and the document's name go by position, so their order matters; the
      // date and remark go by name. The reply's message is returned, as for a removal.
      add: async (entry) =>
        (await S.addSettlementAppDocumentService(args.essAppId, entry.file, entry.fileName, entry.documentName, { selectedDate: entry.documentDate, remarks: entry.remark })).Message,
    }),
    [args],
  );
  return <TrustDocumentsPage config={config} />;
}
