import ChevronRight from '@mui/icons-material/ChevronRight';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState, type ReactNode } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { openPerformanceHome, PERFORMANCE_ROUTE_NAMES } from '../../../common/performance';
import { AppColors, TextStyleConstants } from '../../../common/styles';
import { GoalRoutes } from '../route-names';
import { hubRows, type PMSListItemModel } from '../rules/hub-rows';

const ICONS: Record<PMSListItemModel['id'], ReactNode> = {
  idGoal: <FlagOutlined />,
  idReview: <RateReviewOutlined />,
  idContinuousFeedback: <FeedbackOutlined />,
  idNominee: <GroupsOutlined />,
};

function openRow(id: PMSListItemModel['id']): void {
  if (id === 'idGoal') void GoalRoutes.goalHome();
  else if (id === 'idReview') openPerformanceHome(PERFORMANCE_ROUTE_NAMES.reviewHome);
  else if (id === 'idContinuousFeedback') openPerformanceHome(PERFORMANCE_ROUTE_NAMES.continuousFeedbackHome);
  else openPerformanceHome(PERFORMANCE_ROUTE_NAMES.nomineeHome);
}

/** The performance menu: one row per feature the host switched on. */
export default function PmsMainPage() {
  // The rows are the switches at opening; a later session change shows at the next opening.
  const [rows] = useState(() => hubRows(Globals.methodChannelParameters));
  return (
    <Box sx={{ minHeight: '100vh', bgcolor: '#F8F8F8' }}>
      <BuildAppBar appBarTitle="PMS Menu" isCloseApp />
      <Card sx={{ m: '12px', bgcolor: AppColors.white }}>
        {rows.map((row, i) => (
          <Fragment key={row.id}>
            {i > 0 && <Divider />}
            <ButtonBase onClick={() => openRow(row.id)} sx={{ width: '100%', display: 'flex', gap: 2, p: '14px 16px', justifyContent: 'flex-start' }}>
              <Box sx={{ width: 24, height: 24, color: AppColors.accent, display: 'flex' }}>{ICONS[row.id]}</Box>
              <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1, textAlign: 'left' }}>{row.title}</Typography>
              <ChevronRight sx={{ color: AppColors.iconGrey }} />
            </ButtonBase>
          </Fragment>
        ))}
      </Card>
    </Box>
  );
}
