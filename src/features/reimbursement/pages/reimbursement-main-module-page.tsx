/** The reimbursement menu: one tile per reimbursement feature the session switches on. */
import ChevronRight from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';

import { Globals } from '../../../api/globals';
import { BuildAppBar } from '../../../common/app-bar';
import { Navigator } from '../../../common/navigation';
import { TextStyleConstants } from '../../../common/styles';
import { debugPrint } from '../../../platform/debug-print';
import { PageBody, PageFrame, WhiteCard } from '../components/form-bits';
import { ReimbursementRouteNames } from '../route-names';

/** One entry of a module menu. */
export interface CommonListItemModelModuleVisibility {
  id: string;
  title: string;
  icon: string;
}

const CLAIM_TILE: CommonListItemModelModuleVisibility = { id: 'idReimbursement', title: 'Reimbursement', icon: 'assets/img/reimbursement.svg' };
const ADVANCE_TILE: CommonListItemModelModuleVisibility = {
  id: 'idReimbursementAdvance',
  title: 'Reimbursement Advance Request',
  icon: 'assets/img/AdvanceRequest.svg',
};

/** The tiles, decided once from the session's switches; an unset switch is off. */
export function moduleList(): CommonListItemModelModuleVisibility[] {
  const session = Globals.methodChannelParameters;
  const list: CommonListItemModelModuleVisibility[] = [];
  if (session.isReimbursementModuleAvailable === true) list.push(CLAIM_TILE);
  if (session.isAdvanceReimbursementModuleAvailable === true) list.push(ADVANCE_TILE);
  return list;
}

function openScreen(tile: CommonListItemModelModuleVisibility): void {
  const name = tile.id === CLAIM_TILE.id ? ReimbursementRouteNames.reimbursementClaimHome : ReimbursementRouteNames.advanceReimbList;
  Navigator.pushNamed(name).catch((error: unknown) => debugPrint(`open ${name} failed: ${error instanceof Error ? error.name : 'unknown'}`));
}

export default function ReimbursementMainModulePage() {
  const [tiles] = useState(moduleList);
  return (
    <PageFrame>
      <BuildAppBar appBarTitle="Reimbursement" isCloseApp />
      <PageBody>
        <WhiteCard>
          {tiles.map((tile, i) => (
            <Fragment key={tile.id}>
              {i > 0 && <Divider />}
              <Box role="button" aria-label={tile.title} onClick={() => openScreen(tile)} sx={{ display: 'flex', alignItems: 'center', gap: 2, py: 1.5, cursor: 'pointer' }}>
                <img src={tile.icon} alt="" width={24} height={24} />
                <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1 }}>{tile.title}</Typography>
                <ChevronRight />
              </Box>
            </Fragment>
          ))}
        </WhiteCard>
      </PageBody>
    </PageFrame>
  );
}
