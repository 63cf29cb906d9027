/*
 * Table tests for the ticket card's menu, comparing titles in display order. An own ticket can be
 * changed even when IsCreator is missing or its status is Resolved, while a report's ticket needs
 * IsCreator to be exactly true.
 */
import { ticketMenu } from './ticket-menu';

describe('ticket card menu', () => {
  it.each([
    ['an own ticket', { Status: 'Resolved' }, true, ['View Request', 'Edit', 'Delete']],
    ['an own ticket with an attachment', { IsAttachmentFound: true }, true, ['View Request', 'Edit', 'Delete', 'Get Attachment']],
    ['a report\'s ticket: only what the server allows', { IsCreator: false, IsAttachmentFound: true }, false, ['View Request', 'Get Attachment']],
    ['a report\'s ticket the user created', { IsCreator: true }, false, ['View Request', 'Edit', 'Delete']],
    ['a report\'s ticket, creator unknown', {}, false, ['View Request']],
  ])('%s', (_what, ticket, isSelf, titles) => {
    expect(ticketMenu(ticket, isSelf).map((e) => e.title)).toEqual(titles);
  });
});
