export { MenuPage, type MenuPageProps } from './menu-page';
export { menuTilesFor, type MenuTile, type SessionSwitch } from './menu-tiles';
