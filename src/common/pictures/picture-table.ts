import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DoNotDisturbOnOutlined from '@mui/icons-material/DoNotDisturbOnOutlined';
import Edit from '@mui/icons-material/Edit';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FingerprintOutlined from '@mui/icons-material/FingerprintOutlined';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import History from '@mui/icons-material/History';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import type SvgIcon from '@mui/material/SvgIcon';

/** What a picture name draws: an icon of the icon set, or a file of our own under `public/`. */
export type PictureSource = { readonly icon: typeof SvgIcon } | { readonly file: string };

const icon = (component: typeof SvgIcon): { readonly icon: typeof SvgIcon } => ({ icon: component });
const file = (path: string): { readonly file: string } => ({ file: path });

/**
 * Every picture the pages show, by name. Pages and menu entries name a picture, never a path, so a
 * picture can never point at a file that is not there; a new subsystem adds its rows here.
 */
export const PICTURES = {
  // Row and menu actions.
  add: icon(Add),
  edit: icon(Edit),
  delete: icon(DeleteOutlined),
  download: icon(FileDownloadOutlined),
  view: icon(VisibilityOutlined),
  cancel: icon(CancelOutlined),
  rejectCancel: icon(HighlightOff),
  approve: icon(CheckCircleOutlined),
  reject: icon(DoNotDisturbOnOutlined),
  returnBack: icon(AssignmentReturnOutlined),
  activityLog: icon(History),
  // Dialogs.
  check: icon(CheckCircle),
  info: icon(InfoOutlined),
  // Fields and rows.
  calendar: icon(CalendarMonthOutlined),
  time: icon(AccessTime),
  file: icon(InsertDriveFileOutlined),
  expandLess: icon(KeyboardArrowUp),
  expandMore: icon(KeyboardArrowDown),
  // Menu tiles.
  attendance: icon(FingerprintOutlined),
  timeSheet: icon(ScheduleOutlined),
  leave: icon(EventNoteOutlined),
  travelClaim: icon(FlightTakeoffOutlined),
  changeShift: icon(SwapHorizOutlined),
  performance: icon(TrendingUpOutlined),
  incentive: icon(PaidOutlined),
  reviewApproval: icon(RateReviewOutlined),
  nomineeApproval: icon(HowToRegOutlined),
  overtimeCompOff: icon(MoreTimeOutlined),
  applyLeave: icon(EditCalendarOutlined),
  leaveBalance: icon(AccountBalanceWalletOutlined),
  reimbursement: icon(ReceiptLongOutlined),
  advanceRequest: icon(RequestQuoteOutlined),
  // Pictures of our own drawing.
  noDataFound: file('assets/img/ic_no_data_found.svg'),
  defaultUser: file('assets/img/user_default.svg'),
} as const satisfies Record<string, PictureSource>;

export type PictureName = keyof typeof PICTURES;

/** The names whose picture is a file of our own. */
export type FilePictureName = { [K in PictureName]: (typeof PICTURES)[K] extends { readonly file: string } ? K : never }[PictureName];

/** The address of a file picture, for parts that take an image address (an avatar's fallback). */
export function picturePath(name: FilePictureName): string {
  return PICTURES[name].file;
}

export const isPictureName = (text: string): text is PictureName => Object.hasOwn(PICTURES, text);
