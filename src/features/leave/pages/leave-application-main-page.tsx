import { useEffect } from 'react';

import { MenuPage } from '../../../common/menu-page';
import { whenIdle } from '../../../common/navigation';
import { LEAVE_MENU_ITEMS } from '../models/leave-application-main-list-item-model';

/** The leave menu; opened by the host its back arrow closes the module, opened by the chat bot it only leaves. */
export default function LeaveApplicationMainPage({ isFromChatBot = false }: { isFromChatBot?: boolean }) {
  // The list is the menu's most used entry: its code comes in idle time, so a tap draws it at once.
  useEffect(() => whenIdle(() => void import('./leave-application-page').catch(() => undefined)), []);
  return <MenuPage title="Leave" tiles={LEAVE_MENU_ITEMS} isCloseApp={!isFromChatBot} />;
}
