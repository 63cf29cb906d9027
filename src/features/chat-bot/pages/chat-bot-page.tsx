/*
 * Shows the shared bot view with the HR bot's settings.
 */
import { HR_BOT } from '../rules/chat-bot-kinds';
import { ChatBotView } from './chat-bot-view';

/** The HR bot. */
export default function ChatBotPage() {
  return <ChatBotView kind={HR_BOT} />;
}
