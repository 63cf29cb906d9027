import { MenuPage } from '../../../common/menu-page';
import { LEAVE_MENU_ITEMS } from '../models/leave-application-main-list-item-model';

/** The leave menu; opened by the host its back arrow closes the module, opened by the chat bot it only leaves. */
export default function LeaveApplicationMainPage({ isFromChatBot = false }: { isFromChatBot?: boolean }) {
  return <MenuPage title="Leave" tiles={LEAVE_MENU_ITEMS} isCloseApp={!isFromChatBot} />;
}
