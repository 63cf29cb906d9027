/*
 * Shows the shared bot view with the trust bot's settings.
 */
import { TRUST_BOT } from '../rules/chat-bot-kinds';
import { ChatBotView } from './chat-bot-view';

/** The provident-fund trust bot. */
export default function ChatBotRBPage() {
  return <ChatBotView kind={TRUST_BOT} />;
}
