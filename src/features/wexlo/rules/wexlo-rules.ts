import type { PictureName } from '../../../common/pictures';
import type { Nodes } from '../models/folder-resp-model';

/** Names in plain code-unit order: every capital before every small letter. */
export function sortNodes(nodes: readonly Nodes[]): Nodes[] {
  return [...nodes].sort((a, b) => {
    const x = a.Name ?? '';
    const y = b.Name ?? '';
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

/** The entries whose name holds the query, any letter case; all of them for an empty query. */
export function filterNodes(nodes: readonly Nodes[], query: string): Nodes[] {
  if (query === '') return [...nodes];
  const needle = query.toLowerCase();
  return nodes.filter((n) => (n.Name ?? '').toLowerCase().includes(needle));
}

// One lower-cased extension decides the icon, the buttons, the tap and the viewer alike.
const extensionOf = (node: Nodes) => (node.Extension ?? '').toLowerCase();
const isFileWithExtension = (node: Nodes) => node.IsFile === true && extensionOf(node) !== '';

export type Viewer = 'pdf' | 'image';

export function viewerOf(node: Nodes): Viewer | undefined {
  if (!isFileWithExtension(node)) return undefined;
  const ext = extensionOf(node);
  if (ext.includes('pdf')) return 'pdf';
  if (ext.includes('png') || ext.includes('jpeg') || ext.includes('jpg')) return 'image';
  return undefined;
}

export function kindPicture(node: Nodes): { picture: PictureName; label: 'FILE' | 'FOLDER' } {
  if (!isFileWithExtension(node)) return { picture: 'folder', label: 'FOLDER' };
  const ext = extensionOf(node);
  const picture: PictureName = ext.includes('pdf') ? 'pdfFile' : ext.includes('doc') ? 'wordFile' : ext.includes('xls') ? 'excelFile' : 'unknownFile';
  return { picture, label: 'FILE' };
}

export const hasDownload = isFileWithExtension;
export const hasPreview = (node: Nodes) => viewerOf(node) !== undefined;

/** What a tap on the card does: preview what can be viewed, open a folder, else nothing. */
export function tapAction(node: Nodes): 'preview' | 'open' | 'none' {
  if (hasPreview(node)) return 'preview';
  if (!isFileWithExtension(node)) return 'open';
  return 'none';
}

/** The transfer's file name: the name and the extension as the server writes them, no dot added. */
export function transferFileName(node: Nodes): string {
  return `${node.Name ?? ''}${node.Extension ?? ''}`;
}
