import { lazy } from 'react';

import { defineRoute, type RouteRow } from '../../common/navigation';
import { HR_BOT, TRUST_BOT } from './rules/chat-bot-kinds';

const ChatBotPage = lazy(() => import('./pages/chat-bot-page'));
const ChatBotRBPage = lazy(() => import('./pages/chat-bot-rb-page'));

export const CHAT_BOT_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: HR_BOT.route, render: () => <ChatBotPage /> }),
  defineRoute({ name: TRUST_BOT.route, render: () => <ChatBotRBPage /> }),
];
