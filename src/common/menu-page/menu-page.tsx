import ChevronRight from '@mui/icons-material/ChevronRight';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { Fragment, useState } from 'react';

import { Globals } from '../../api/globals';
import { debugPrint } from '../../platform/debug-print';
import { BuildAppBar } from '../app-bar';
import { Navigator, UnknownRouteError } from '../navigation';
import { PageFrame } from '../page-frame';
import { Picture } from '../pictures';
import { AppColors } from '../styles/colors';
import { TextStyleConstants } from '../styles/text-style-constants';

import { menuTilesFor, type MenuTile } from './menu-tiles';

export interface MenuPageProps {
  title: string;
  tiles: readonly MenuTile[];
  /** The back arrow hands the screen back to the host (the default) or leaves the page. */
  isCloseApp?: boolean;
}

function open(tile: MenuTile): void {
  try {
    Navigator.pushNamed(tile.route, tile.args).catch((error: unknown) => debugPrint(`open ${tile.route} failed: ${error instanceof Error ? error.name : 'unknown'}`));
  } catch (error) {
    // A tile may name a page whose feature is not in the route table yet: the tap then does nothing.
    if (!(error instanceof UnknownRouteError)) throw error;
    debugPrint(`No route for ${tile.route} yet`);
  }
}

/** A module's menu: one tile per page the session switches on, decided once when the page opens. */
export function MenuPage({ title, tiles, isCloseApp = true }: MenuPageProps) {
  const [shown] = useState(() => menuTilesFor(tiles, Globals.methodChannelParameters));
  return (
    <PageFrame appBar={<BuildAppBar appBarTitle={title} isCloseApp={isCloseApp} />}>
      <Card elevation={2} sx={{ m: '12px', bgcolor: AppColors.white }}>
        {shown.map((tile, index) => (
          <Fragment key={tile.id}>
            {index > 0 && <Divider />}
            <ButtonBase onClick={() => open(tile)} sx={{ width: '100%', display: 'flex', gap: 2, p: 2, justifyContent: 'flex-start' }}>
              <Picture name={tile.picture} size={28} color={AppColors.accent} />
              <Typography sx={{ ...TextStyleConstants.cardHeadingTextStyle, flex: 1, textAlign: 'start' }}>{tile.title}</Typography>
              <ChevronRight sx={{ color: AppColors.iconGrey }} />
            </ButtonBase>
          </Fragment>
        ))}
      </Card>
    </PageFrame>
  );
}
