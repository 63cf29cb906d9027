import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment } from 'react';

import { BuildAppBar } from '../../../common/app-bar';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { LEAVE_MENU_ITEMS, type LeaveApplicationMainListItemModel } from '../models/leave-application-main-list-item-model';
import { pushLeaveApplicationPage, pushLeaveBalancePage } from '../route-names';

function openScreen(item: LeaveApplicationMainListItemModel): void {
  if (item.id === 'applyLeave') void pushLeaveApplicationPage();
  else void pushLeaveBalancePage();
}

/** The leave menu; opened by the host its back arrow closes the module, opened by the chat bot it only leaves. */
export default function LeaveApplicationMainPage({ isFromChatBot = false }: { isFromChatBot?: boolean }) {
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: AppColors.white }}>
      <BuildAppBar appBarTitle="Leave" isCloseApp={!isFromChatBot} />
      <Box sx={{ p: '10px' }}>
        <Card>
          {LEAVE_MENU_ITEMS.map((item, index) => (
            <Fragment key={item.id}>
              {index > 0 && <Divider />}
              <ButtonBase onClick={() => openScreen(item)} sx={{ width: '100%', p: '14px', justifyContent: 'flex-start', gap: '12px' }}>
                <img src={item.icon} alt="" width={28} height={28} />
                <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1, textAlign: 'start' }}>{item.title}</Typography>
                <ChevronRight />
              </ButtonBase>
            </Fragment>
          ))}
        </Card>
      </Box>
    </Box>
  );
}
