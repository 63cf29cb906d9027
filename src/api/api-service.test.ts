/*
 * Checks the attachment link that ApiService builds from the session held in Globals and two ids.
 * No request is sent: each case puts a session into the shared Globals field, then compares the
 * returned text or the thrown AttachmentLinkError. The session must be set before the call,
 * because the method reads it at call time.
 */
import { ApiService, AttachmentLinkError } from './api-service';
import { Globals } from './globals';

const session = {
  BaseUrl: 'https://hr.test/',
  QuillonCode: 'QC',
  Token: 'a+b/c=',
  CompanyCode: 'KORV',
  EmployeeId: '42',
  IsHRMSToken: false,
  TrusteToken: 'trust',
};

describe('getDownloadAttachment', () => {
  beforeEach(() => {
    // A fresh copy per test keeps a session replaced in one case from reaching the next.
    Globals.methodChannelParameters = { ...session };
  });

  it('joins the session credentials and the ids, the HR token encoded whatever IsHRMSToken says', () => {
    expect(ApiService.getDownloadAttachment('15', '7')).toBe(
      'https://hr.test/StartUp/downloadAttachement?QuillonCode=QC&Token=a%2Bb%2Fc%3D&CompanyCode=KORV&EmployeeId=42&RecordId=15&AttachmentId=7',
    );
  });

  it('escapes what may not stand in an address', () => {
    // The ids are joined raw, so this space becomes %20 only when the whole address passes through
    // the URL parser.
    expect(ApiService.getDownloadAttachment('15 A', '7')).toContain('&RecordId=15%20A&AttachmentId=7');
  });

  it.each([
    ['the base URL', { BaseUrl: undefined }, '1', '2'],
    ['the token', { Token: undefined }, '1', '2'],
    ['the employee id', { EmployeeId: undefined }, '1', '2'],
    ['the record id', {}, undefined, '2'],
    ['the attachment id', {}, '1', undefined],
  ])('fails without %s', (_name, missing, recordId, attachmentId) => {
    // Spreading `missing` last overwrites the session value with undefined, the one value
    // `required` rejects.
    Globals.methodChannelParameters = { ...session, ...missing };
    expect(() => ApiService.getDownloadAttachment(recordId, attachmentId)).toThrow(AttachmentLinkError);
  });

  it('joins an empty session value as it is', () => {
    Globals.methodChannelParameters = { ...session, QuillonCode: '' };
    expect(ApiService.getDownloadAttachment('15', '7')).toContain('?QuillonCode=&Token=');
  });

  it('fails on a base URL that is no address, without quoting the token', () => {
    Globals.methodChannelParameters = { ...session, BaseUrl: 'not an address/' };
    expect(() => ApiService.getDownloadAttachment('1', '2')).toThrow(AttachmentLinkError);
    // The pattern covers both the encoded and the raw form of the token.
    expect(() => ApiService.getDownloadAttachment('1', '2')).not.toThrow(/a%2Bb|a\+b/);
  });
});
