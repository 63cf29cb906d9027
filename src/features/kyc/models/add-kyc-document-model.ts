import { Globals } from '../../../api/globals';

/** The body of a new document; the form map in the server's field order. */
export class AddKycDocumentModel {
  constructor(
    readonly documentTypeId: string,
    readonly expiryDate: string | undefined,
    readonly issueDate: string | undefined,
    readonly fileName: string | undefined,
    readonly documentNumber: string,
  ) {}

  /** An unset value leaves its key out (a "FileName" when no file was picked). */
  toGetFormData(): [string, string][] {
    const session = Globals.methodChannelParameters;
    const pairs: [string, string | undefined][] = [
      ['QuillonCode', session.QuillonCode],
      ['TrusteCode', session.trusteCompCode],
      ['CompanyCode', session.CompanyCode],
      ['DocName', this.documentNumber],
      ['DocNo', this.documentNumber],
      ['ExpiryDate', this.expiryDate ?? ''],
      ['IssueDate', this.issueDate ?? ''],
      ['FileName', this.fileName],
      ['AppBuild', session.appBuild],
      ['DocTypeId', this.documentTypeId],
      ['TrusteToken', session.TrusteToken],
    ];
    return pairs.filter((pair): pair is [string, string] => pair[1] !== undefined);
  }
}
