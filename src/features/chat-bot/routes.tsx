/*
 * Builds the route rows of the two bot pages. Each path comes from the bot's kind, but the
 * feature's index repeats both as plain texts, so a change has to be made in both places.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { HR_BOT, TRUST_BOT } from './rules/chat-bot-kinds';

const ChatBotPage = lazyPage(() => import('./pages/chat-bot-page'));
const ChatBotRBPage = lazyPage(() => import('./pages/chat-bot-rb-page'));

export const CHAT_BOT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: HR_BOT.route, render: () => <ChatBotPage /> }),
  defineRoute({ name: TRUST_BOT.route, render: () => <ChatBotRBPage /> }),
];
