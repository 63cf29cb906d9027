/*
 * Pins how a folder's entries are sorted, filtered, pictured and opened, using bare records and no
 * screen. The main table checks five rules against the same entry, so a change to how extensions
 * are read shows up in all of them at once.
 */
import { Nodes } from '../models/folder-resp-model';
import { filterNodes, hasDownload, hasPreview, kindPicture, sortNodes, tapAction, transferFileName, viewerOf } from './wexlo-rules';

const node = (fields: Nodes) => Nodes.create(fields);

describe('folder entries', () => {
  it('sorts by name in code-unit order: capitals first', () => {
    // Capitals have lower code units than small letters, so 'Zeta' comes before 'alpha'; a
    // locale-aware sort would reverse them.
    expect(sortNodes([node({ Name: 'Zeta' }), node({ Name: 'alpha' }), node({ Name: 'Beta' })]).map((n) => n.Name)).toEqual(['Beta', 'Zeta', 'alpha']);
  });

  it.each([
    ['rep', ['Monthly Report']],
    ['REP', ['Monthly Report']],
    ['', ['Monthly Report', 'Leave Policy']],
  ])('filtering by %j', (query, names) => {
    // Matching ignores case and accepts part of a name. An empty query keeps both entries in the
    // order given.
    expect(filterNodes([node({ Name: 'Monthly Report' }), node({ Name: 'Leave Policy' })], query).map((n) => n.Name)).toEqual(names);
  });

  // One lower-cased extension decides everything, so "PDF" in capitals is a PDF like "pdf".
  it.each([
    ['a folder', { IsFile: false, Extension: '' }, 'folder', false, false, 'open', undefined],
    ['a file without extension', { IsFile: true, Extension: '' }, 'folder', false, false, 'open', undefined],
    ['.pdf', { IsFile: true, Extension: '.pdf' }, 'pdfFile', true, true, 'preview', 'pdf'],
    ['.PDF', { IsFile: true, Extension: '.PDF' }, 'pdfFile', true, true, 'preview', 'pdf'],
    ['.docx', { IsFile: true, Extension: '.docx' }, 'wordFile', true, false, 'none', undefined],
    ['.xlsx', { IsFile: true, Extension: '.xlsx' }, 'excelFile', true, false, 'none', undefined],
    ['.jpeg', { IsFile: true, Extension: '.jpeg' }, 'unknownFile', true, true, 'preview', 'image'],
    ['.PNG', { IsFile: true, Extension: '.PNG' }, 'unknownFile', true, true, 'preview', 'image'],
  ] as const)('%s', (_what, fields, picture, download, preview, tap, viewer) => {
    const entry = node(fields);
    // A file with an empty extension behaves like a folder throughout: folder picture, no buttons,
    // and a tap opens it. Word and Excel files can be downloaded but not previewed, so their tap
    // is 'none'.
    expect([kindPicture(entry).picture, hasDownload(entry), hasPreview(entry), tapAction(entry), viewerOf(entry)]).toEqual([picture, download, preview, tap, viewer]);
  });

  it.each([
    ['.pdf', 'Report.pdf'],
    ['pdf', 'Reportpdf'],
  ])('the transfer name with the extension %j', (extension, name) => {
    // Name and extension are joined as they stand and no dot is added, so 'pdf' gives 'Reportpdf'.
    expect(transferFileName(node({ Name: 'Report', Extension: extension }))).toBe(name);
  });
});
