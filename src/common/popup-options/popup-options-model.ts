import type { PictureName } from '../pictures';

/** One entry of a list row's three-dot menu. */
export interface PopupOptionsModel {
  /** The entry's picture; no icon when absent. */
  picture?: PictureName;
  /** An image path of a page not moved onto pictures yet; drawn as the picture it stands for. */
  iconPath?: string;
  title: string;
  /** What the page does on a choice; pages that leave it unset act on the title. */
  actionId?: number;
  /** A colour of its own for the icon and title (a state worth telling apart); the menu's grey otherwise. */
  color?: string;
}

/** The action numbers in use across the module (there is no 4). */
export const PopupOptionActions = {
  approve: 1,
  reject: 2,
  returnBack: 3,
  shiftDetails: 5,
  timeLog: 6,
  viewDetail: 7,
  getReport: 8,
  getAttachment: 9,
  delete: 10,
  edit: 11,
  activityLog: 12,
} as const;
