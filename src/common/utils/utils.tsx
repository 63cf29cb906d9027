/*
 * Gathers helpers from several modules into one Utils object, so that a page can reach them
 * through one name. Entries are mainly the imported functions themselves; the members written out
 * here pass their arguments to a view component or call the uuid library. The date patterns are
 * spread in first, so a later member of the same name would replace a pattern. To change how a
 * helper works, go to the module it is imported from.
 */
import type { ReactElement } from 'react';
import { v1 as uuidV1 } from 'uuid';

import { updateCompanyDetailsModel, updateEmployeeDetailsModel } from '../../api/profile-updates';
import {
  convertNumToRoundedFixedLengthString,
  DatePatterns,
  dateTimeFormatter,
  equalsIgnoreCase,
  formatDate,
  getDateTimeFormat,
  getDayNameFromDate,
  getFirstDateOfTheMonth,
  getLastDateOfTheMonth,
  getLocalTimeFormat,
  getMessage,
  getNegativeUpto10Digit4Decimal,
  getNextMonthsLastDate,
  getPositiveNegativeUpTo10Digit4Decimal,
  getPositiveUpTo10Digit,
  getPositiveUpTo10Digit4Decimal,
  getpreviousMonthsFirstDate,
  isNotEmptyOrNotNull,
  parseDate,
  parseHtmlString,
  parseServerDate,
  rupeesSymbol,
} from '../formats';
import { getAppBuildInformation } from '../share/app-info';
import { shareAppDetails } from '../share/share-app-details';
import { showSnackBarMessage, showSnackBarMessageWithAction, toastWithNoBuildContext } from '../snackbar';
import { getColorFromHex, getLeaveTypeColors, getStatusColor } from '../styles/colors';
import { Base64Image } from '../widgets/base64-image';
import { UserCircleImage, UserFirstLetterAvatar } from '../widgets/user-avatar';

/** Takes the keyboard focus from the field that holds it, which closes the soft keyboard. */
function unFocusEditor(): void {
  const active = document.activeElement;
  // The instanceof check rules out null and gives the type that has blur. The body is what the
  // browser reports when no field has the focus, so there is nothing to take away then.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** The shared helpers every page uses: date patterns and formats, numbers, notices, colours, views. */
export const Utils = {
  ...DatePatterns,
  rupeesSymbol,

  getDateTimeFormat,
  getLocalTimeFormat,
  dateTimeFormatter,
  getDayNameFromDate,
  formatDate,
  parseDate,
  parseServerDate,
  getFirstDateOfTheMonth,
  getLastDateOfTheMonth,
  getNextMonthsLastDate,
  getpreviousMonthsFirstDate,

  convertNumToRoundedFixedLengthString,
  getPositiveUpTo10Digit,
  getPositiveUpTo10Digit4Decimal,
  getNegativeUpto10Digit4Decimal,
  getPositiveNegativeUpTo10Digit4Decimal,

  showSnackBarMessage,
  showSnackBarMessageWithAction,
  toastWithNoBuildContext,

  getStatusColor,
  getLeaveTypeColors,
  getColorFromHex,

  /** The person's picture fitted to the circle's width, or the default picture. */
  getUserCircleImageView(url: string | null | undefined, size: number): ReactElement {
    return <UserCircleImage url={url} size={size} fit="width" />;
  },
  // Like the other view helpers it returns a finished element, not a component, so the caller
  // places the result directly in its markup.
  getUserFirstLetterImageView(initials: string, radius: number): ReactElement {
    return <UserFirstLetterAvatar initials={initials} radius={radius} />;
  },
  imageFromBase64String(data: string): ReactElement {
    return <Base64Image data={data} />;
  },

  parseHtmlString,
  isNotEmptyOrNotNull,
  equalsIgnoreCase,
  getMessage,
  /** A new time-based (version 1) UUID. */
  userIdForRandomId(): string {
    // Version 1 is built from the clock, so ids made close together look alike: they tell things
    // apart but are not random, whatever the member's name suggests.
    return uuidV1();
  },
  unFocusEditor,

  updateEmployeeDetailsModel,
  updateCompanyDetailsModel,
  getAppBuildInformation,
  shareAppDetails,
};
