/*
 * Adapts the transfer-out services to the shared documents page, binding the calls that need it to
 * the application id in the route's arguments.
 */
import { useMemo } from 'react';

import { TrustDocumentsPage, type TrustDocumentsConfig } from '../../../common/trust/trust-documents-page';
import type { UploadDocumentsArgs } from '../route-names';
import { TransferOutServices as S } from '../services/transfer-out-services';

/** The documents of one transfer-out application. */
export default function UploadDocumentsPage({ args }: { args: UploadDocumentsArgs }) {
  // Memoized on args, so the page below gets the same config object until the arguments change.
  const config = useMemo<TrustDocumentsConfig>(
    () => ({
      menuLabel: 'Application Document',
      limits: { documentSize: args.documentSize, fileExtensions: args.fileExtensions },
      addableAtStart: true,
      load: async () => {
        const reply = await S.getTransferOutAppDocuments(args.essAppId);
        // An empty reply is passed on as it is; otherwise missing documents become an empty list,
        // and adding needs a bflag of exactly true.
        return reply && { documents: reply.dtblDocs ?? [], addable: reply.bflag === true };
      },
      download: async (docId) => {
        const document = await S.downloadTransferOutDocument(args.essAppId, docId);
        return { fileName: document.fileName, base64: document.document };
      },
      // Removing and adding both hand back just the server's message.
      remove: async (docId) => (await S.deleteTransferOutAppDocument(docId)).message,
      add: async (entry) => (await S.addTransferOutAppDocument(args.essAppId, entry.file, entry.fileName, entry.documentName, entry.remark, entry.documentDate)).message,
    }),
    [args],
  );
  return <TrustDocumentsPage config={config} />;
}
