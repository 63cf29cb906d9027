import type { MethodChannelParamModel } from '../../api/method-channel-param-model';
import type { PictureName } from '../pictures';

/** A session switch that turns a tile on. */
export type SessionSwitch = keyof MethodChannelParamModel;

/** One tile of a module menu. The page acts on its id and route, never on its title. */
export interface MenuTile {
  readonly id: string;
  readonly title: string;
  readonly picture: PictureName;
  /** The page the tile opens, and its argument. */
  readonly route: string;
  readonly args?: unknown;
  /** Listed when one of these switches is exactly true; always listed without any. */
  readonly switches?: readonly SessionSwitch[];
}

/** The tiles a session shows, in table order. */
export function menuTilesFor(tiles: readonly MenuTile[], session: MethodChannelParamModel): MenuTile[] {
  return tiles.filter((tile) => tile.switches === undefined || tile.switches.some((name) => session[name] === true));
}
