/*
 * Checks the nominee rules by calling them directly, without drawing a page or sending a request.
 * Most tables give a case name, the input and the expected result. For ADD and SUBMIT, form()
 * supplies a complete set of fields and each row overrides only what matters to it. One
 * placeholder object is shared by the form and the cases, because the rules recognise it by
 * identity.
 */
import { ReviewerTypeList } from '../models/nominee-models';
import { saveRequestJson } from '../models/reviewer-employee-list';
import { addPageParts, checkAdd, checkSubmit, isValidEmail, reviewerTypePlaceholder, type AddNomineeForm } from './add-nominee-rules';
import { avatarLetter, hasMorePages, nomineeMenuEntries, rowDetails, sendInviteQuestion } from './nominee-row-rules';

const placeholder = reviewerTypePlaceholder();
const peer = ReviewerTypeList.create({ Type: 'Peer', Id: 'p' });
/**
 * Written in capitals so that the cases using it also show that the letter case of the type does
 * not matter.
 */
const external = ReviewerTypeList.create({ Type: 'EXTERNAL', Id: 'x' });

/**
 * The defaults describe a self nomination with the type Peer, nothing typed and nothing added. The
 * overrides are spread last, so even an explicit undefined replaces a default.
 */
function form(fields: Partial<AddNomineeForm>): AddNomineeForm {
  return {
    nomineeFor: 'Self',
    reviewerType: peer,
    placeholder,
    memberText: '',
    memberId: undefined,
    reviewerText: '',
    reviewerId: undefined,
    externalName: '',
    externalEmail: '',
    addedCount: 0,
    ...fields,
  };
}

/**
 * Member and reviewer have different ids, 1043 and 1050, so using both never sets off the check
 * against nominating oneself.
 */
const member = { memberText: 'E1043 - Vikram Iyer', memberId: '1043' };
const reviewer = { reviewerText: 'E1050 - Meera Nair', reviewerId: '1050' };
const customer = { externalName: 'Rohan', externalEmail: 'rohan@client.example' };

describe('ADD', () => {
  // Each row passes the checks that come before the one it is about, so the message also proves
  // the order. The team customer without a member, for instance, has both name and email. The
  // address with a leading space fails because the text is not trimmed, and "team" in small
  // letters still takes the team path.
  it.each([
    ['outside customer without a name', { reviewerType: external }, 'Customer name cannot be empty'],
    ['outside customer without an e-mail', { reviewerType: external, externalName: 'R' }, 'Customer email cannot be empty'],
    ['outside customer for the team without a member', { nomineeFor: 'Team', reviewerType: external, ...customer }, 'Team Member Cannot be empty'],
    ['outside customer with a bad e-mail', { reviewerType: external, externalName: 'R', externalEmail: ' r@client.example' }, 'Invalid Email id'],
    ['team colleague without a member', { nomineeFor: 'Team', ...reviewer }, 'Team Member Cannot be empty'],
    ['team member whose text was edited after the pick', { nomineeFor: 'Team', memberText: 'E1043 - Vik', memberId: undefined, ...reviewer }, 'Team Member Cannot be empty'],
    ['team colleague without reviewer text', { nomineeFor: 'Team', ...member, reviewerId: '1050' }, 'Reviewer Cannot be empty'],
    ['team member as own reviewer', { nomineeFor: 'team', ...member, reviewerText: 'E1043 - Vikram Iyer', reviewerId: '1043' }, 'Employee can not nominate themselves'],
    ['team colleague typed but not picked', { nomineeFor: 'Team', ...member, reviewerText: 'Mee' }, 'Reviewer Cannot be empty'],
    ['self colleague not picked', { reviewerText: 'Mee' }, 'Reviewer Cannot be empty'],
  ] as const)('%s: "%s"', (_what, fields, text) => {
    expect(checkAdd(form(fields))).toEqual({ kind: 'message', text });
  });

  // A name of two spaces is accepted, since only an entirely empty name is refused.
  it.each([
    ['an outside customer', { reviewerType: external, externalName: '  ', externalEmail: 'a@b.co' }, { kind: 'external' }],
    ['a team colleague', { nomineeFor: 'Team', ...member, ...reviewer }, { kind: 'colleague', reviewerId: '1050' }],
    ['a self colleague', reviewer, { kind: 'colleague', reviewerId: '1050' }],
  ] as const)('%s is added', (_what, fields, step) => {
    expect(checkAdd(form(fields))).toEqual(step);
  });
});

describe('SUBMIT', () => {
  // The first row has a reviewer added and still fails, so the member is checked before the list.
  // The two rows with the type set back differ on purpose: team is stopped by the missing type,
  // while self sends what it has.
  it.each([
    ['team without a member', { nomineeFor: 'Team', addedCount: 1 }, { kind: 'message', text: 'Team Member Cannot be empty' }],
    ['team with the type set back', { nomineeFor: 'Team', ...member, reviewerType: placeholder, addedCount: 2 }, { kind: 'message', text: 'Reviewer Type Cannot be empty' }],
    ['team, empty list, colleague type', { nomineeFor: 'Team', ...member }, { kind: 'message', text: 'Reviewer cannot be empty' }],
    ['team, empty list, customer without name', { nomineeFor: 'Team', ...member, reviewerType: external }, { kind: 'message', text: 'Customer name cannot be empty' }],
    ['self, empty list, customer without e-mail', { reviewerType: external, externalName: 'R' }, { kind: 'message', text: 'Customer email cannot be empty' }],
    ['self, empty list, customer typed but not added', { reviewerType: external, ...customer }, { kind: 'nothing' }],
    ['self, empty list, no type', { reviewerType: placeholder }, { kind: 'message', text: 'Reviewer Type Cannot be empty' }],
    ['self, a list with the type set back', { reviewerType: placeholder, addedCount: 1 }, { kind: 'send', forMember: false }],
    ['team, a list', { nomineeFor: 'Team', ...member, addedCount: 1 }, { kind: 'send', forMember: true }],
  ] as const)('%s', (_what, fields, step) => {
    expect(checkSubmit(form(fields))).toEqual(step);
  });

  it('the save request of a colleague and an outside customer', () => {
    const json = saveRequestJson('RC-2026', '42', [
      { ReviewerEmployeeId: '1050', ExternalName: '', ExternalEmail: '', ReviewerTypeId: 'p', kind: '', nameToDisplay: 'Meera', reviewerImage: '', designation: 'PM' },
      { ReviewerEmployeeId: '00000000-0000-0000-0000-000000000000', ExternalName: 'Rohan', ExternalEmail: 'r@c.io', ReviewerTypeId: 'x', kind: 'External', nameToDisplay: 'Rohan', reviewerImage: '', designation: '' },
    ]);
    // Compared as text, so the order of the keys is fixed as well. The fields kept for display,
    // such as nameToDisplay and designation, must not appear in the request.
    expect(json).toBe(
      '{"ReviewCycleId":"RC-2026","EmployeeId":"42","ReviewerEmployeeList":[{"ReviewerEmployeeId":"1050","ExternalName":"","ExternalEmail":"","ReviewerTypeId":"p"},' +
        '{"ReviewerEmployeeId":"00000000-0000-0000-0000-000000000000","ExternalName":"Rohan","ExternalEmail":"r@c.io","ReviewerTypeId":"x"}]}',
    );
  });
});

describe('e-mail pattern', () => {
  it.each([
    ['a@b.co', true],
    ['first.last@sub.domain.example', true],
    ['first-last+tag@my-domain.in', true],
    ['"any text"@b.co', true],
    ['user@[192.168.1.1]', true],
    ['a@b.c', false],
    ['a@b', false],
    ['a..b@c.co', false],
    ['a b@c.co', false],
    [' a@b.co', false],
    ['a@b.co ', false],
    ['a@b.co trailing words', false],
    ['a@b_c.co', false],
    ['', false],
  ])('%s: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('row menu', () => {
  // Delete depends on CanDelete alone. The invite entry needs an external type together with an
  // approved or auto-approved state, both in any letter case. When both entries apply, Delete
  // comes first.
  it.each([
    ['deletable colleague', { CanDelete: true, ReviewerType: 'Peer', State: 'Approved' }, ['Delete']],
    ['approved outside reviewer', { ReviewerType: 'External', State: 'Approved' }, ['Send Invite Link']],
    ['auto-approved in other letters, deletable', { CanDelete: true, ReviewerType: 'EXTERNAL', State: 'AUTO_APPROVED' }, ['Delete', 'Send Invite Link']],
    ['pending outside reviewer', { ReviewerType: 'external', State: 'Pending' }, []],
    ['approved colleague', { CanDelete: false, ReviewerType: 'Peer', State: 'approved' }, []],
    ['nothing set', {}, []],
  ])('%s: %j', (_what, row, titles) => {
    expect(nomineeMenuEntries(row).map((e) => e.title)).toEqual(titles);
  });

  it('a link already sent shows highlighted', () => {
    // If the entry were missing, the optional access would give undefined and the expectation
    // would fail instead of throwing.
    expect(nomineeMenuEntries({ ReviewerType: 'External', State: 'Approved', IsInviteLinksended: true })[0]?.highlighted).toBe(true);
  });

  // Only the self page mentions an earlier mail; the team page asks the plain question even for a
  // row whose link was sent. The time is written on a twelve-hour clock, so 16:20:45 reads
  // 04:20:45, and an empty date becomes a dash.
  it.each([
    ['self, sent', 'self', { IsInviteLinksended: true, InvitationSentOn: '2026-12-12T16:20:45' }, 'Invite link mail already sent to this employee on 12-Dec-2026 04:20:45, Do you want to resend invitation mail ?'],
    ['self, sent without a date', 'self', { IsInviteLinksended: true, InvitationSentOn: '' }, 'Invite link mail already sent to this employee on -, Do you want to resend invitation mail ?'],
    ['self, not sent', 'self', {}, 'Are you sure want to send invite link for review ?'],
    ['team, sent', 'team', { IsInviteLinksended: true, InvitationSentOn: '2026-12-12T16:20:45' }, 'Are you sure want to send invite link for review ?'],
  ] as const)('the send question, %s', (_what, page, row, text) => {
    expect(sendInviteQuestion(row, page)).toBe(text);
  });
});

describe('rows and paging', () => {
  it('details show dashes for what is missing and the raw text of a date that does not read', () => {
    // Each inner list holds two pairs of label and value. A date that reads loses its time of day,
    // so 2026-12-10T09:30:00 becomes 10-Dec-2026, while "yesterday" is passed through unchanged.
    expect(rowDetails({ AppliedOn: '2026-12-10T09:30:00', LastActionOn: 'yesterday' })).toEqual([
      ['DOC NO', '-', 'APPLIED DATE', '10-Dec-2026'],
      ['REVIEWER TYPE', '-', 'LAST ACTION BY', '-'],
      ['LAST ACTION ON', 'yesterday', 'REMARKS', '-'],
    ]);
  });

  // An empty name and a missing one both fall back to the question mark.
  it.each([
    ['Meera', 'M'],
    ['', '?'],
    [undefined, '?'],
  ])('avatar letter of %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });

  // More pages exist only while the count in the reply is above the rows already held: 5 of 7 goes
  // on, 7 of 7 stops. Without a count or a reply the answer is no, so paging ends.
  it.each([
    [{ NomineeSelfCount: 7 }, 5, true],
    [{ NomineeSelfCount: 7 }, 7, false],
    [{}, 5, false],
    [undefined, 5, false],
  ])('reply %j with %s rows: more %s', (reply, rows, more) => {
    expect(hasMorePages(reply, rows, 'self')).toBe(more);
  });

  it.each([
    ['Self', peer, 0, { teamMember: false, reviewerType: true, reviewerSearch: true, externalFields: false, addButton: true, bottomBar: true }],
    ['Team', external, 1, { teamMember: true, teamMemberLocked: true, reviewerSearch: false, externalFields: true, addedList: true, nomineeForLocked: true }],
    ['Select Nominee For', undefined, 0, { reviewerType: false, addButton: false, bottomBar: false }],
    ['Team', placeholder, 0, { reviewerSearch: false, externalFields: false, addButton: false, teamMemberLocked: false }],
  ] as const)('parts for %s', (nomineeFor, type, count, parts) => {
    // Only the parts named in a row are compared; the others may have either value without failing
    // the case.
    expect(addPageParts(nomineeFor, type, placeholder, count)).toMatchObject(parts);
  });
});
