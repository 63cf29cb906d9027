/*
 * Checks the pure rules behind the bot pages: what a message asks for, how the address is put
 * together and which server settings are accepted. No page is rendered; each table feeds one
 * function and compares its result.
 */
import { botAddress, botServer, HR_BOT, readBotMessage, TRUST_BOT } from './chat-bot-kinds';

const PDF = btoa('%PDF-1.4 demo payslip');
const LEAVE = { kind: 'open', route: '/leaveApplicationMainPage', args: { isFromChatBot: true } };
const REGULARISATION = { kind: 'open', route: '/attendanceRegularisation', args: { isFromChatBot: true } };

describe('what a bot message asks', () => {
  // Only the header text and line breaks are taken out of a PDF message, so a leading "Leave "
  // stays in the base64 text. With both page words present, the order of the kind's pages decides,
  // not their order in the message.
  it.each([
    ['a PDF', HR_BOT, `data:application/pdf;base64${PDF}`, { kind: 'pdf', base64: PDF }],
    ['a PDF cut into lines', HR_BOT, `data:application/pdf;base64${PDF.slice(0, 10)}\n${PDF.slice(10)}\n`, { kind: 'pdf', base64: PDF }],
    ['a PDF that also says Leave', HR_BOT, `Leave data:application/pdf;base64${PDF}`, { kind: 'pdf', base64: `Leave ${PDF}` }],
    ['"Leave"', HR_BOT, 'Leave', LEAVE],
    ['both words: leave first', HR_BOT, 'AttendanceRegularization or Leave', LEAVE],
    ['"AttendanceRegularization"', HR_BOT, 'open AttendanceRegularization', REGULARISATION],
    ['"leave" in small letters', HR_BOT, 'leave', { kind: 'none' }],
    ['the trust bot ignores page words', TRUST_BOT, 'Leave', { kind: 'none' }],
    ['the trust bot saves a PDF', TRUST_BOT, `data:application/pdf;base64${PDF}`, { kind: 'pdf', base64: PDF }],
  ])('%s', (_what, kind, message, request) => {
    expect(readBotMessage(kind, message)).toEqual(request);
  });
});

describe('the bot address', () => {
  // These values hold characters that encoding changes: the token "a+b/c=" becomes "a%2Bb%2Fc%3D",
  // while "Q+1" keeps its plus because that field is written plain.
  const session = { Token: 'a+b/c=', QuillonCode: 'Q+1', VisibleLogo: '1', TrusteToken: 't t', trusteCompCode: 'TR', CompanyCode: 'CO', BaseUrl: 'https://hr.example/api/' };
  it.each([
    [HR_BOT, 'https://bot.example/hrmsbot?token=a%2Bb%2Fc%3D&quilloncode=Q+1'],
    [TRUST_BOT, 'https://bot.example/rbbot?visiblelogo=1&trustetoken=t%20t&trustecode=TR&companycode=CO&aggreurl=https%3A%2F%2Fhr.example%2Fapi%2F'],
  ])('%#', (kind, address) => {
    // The server is given with a trailing slash, which must not double the one that starts the
    // bot's path.
    expect(botAddress(kind, 'https://bot.example/', session)).toBe(address);
  });
});

describe('the chat-bot server setting', () => {
  // An accepted setting is reduced to its origin, keeping the port and dropping the path. Plain
  // HTTP passes for the loopback host but not for a named one.
  it.each([
    ['https://bot.example/base', 'https://bot.example'],
    ['http://127.0.0.1:5181/chatbot', 'http://127.0.0.1:5181'],
    ['http://bot.example', undefined],
    ['javascript:alert(1)', undefined],
    ['not a url', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (setting, origin) => {
    expect(botServer(setting)?.origin).toBe(origin);
  });
});
