import { Globals } from './globals';
import { resolveAddress } from './http/address';

export class AttachmentLinkError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AttachmentLinkError';
  }
}

/** A value the link cannot do without; an empty text is still a value and is joined as it is. */
function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new AttachmentLinkError(`Attachment link: "${name}" is missing`);
  return value;
}

export const ApiService = {
  /**
   * The address of a start-up document attachment. The server reads the credentials from the query,
   * so the HR token stands in it: never write this address to the console or a crash note.
   */
  getDownloadAttachment(recordId: string | undefined, attachmentId: string | undefined): string {
    const session = Globals.methodChannelParameters;
    const address =
      resolveAddress(required(session.BaseUrl, 'BaseUrl'), 'StartUp/downloadAttachement') +
      `?QuillonCode=${required(session.QuillonCode, 'QuillonCode')}` +
      `&Token=${encodeURIComponent(required(session.Token, 'Token'))}` +
      `&CompanyCode=${required(session.CompanyCode, 'CompanyCode')}` +
      `&EmployeeId=${required(session.EmployeeId, 'EmployeeId')}` +
      `&RecordId=${required(recordId, 'RecordId')}` +
      `&AttachmentId=${required(attachmentId, 'AttachmentId')}`;
    // Writing the address back through the URL parser escapes what may not stand in an address.
    try {
      return new URL(address).href;
    } catch {
      // The parser's error quotes its input, token included.
      throw new AttachmentLinkError('Attachment link: the server address is not valid');
    }
  },
};
