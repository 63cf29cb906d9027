/*
 * Maps picture names to what they draw, either an icon component or the path of an image file, and
 * derives the types that keep names and table in step. The table is the single source: the union
 * of names and the narrower union of names with a file are both computed from its rows, so adding
 * or removing a row changes what the compiler accepts elsewhere. Code that draws a picture looks
 * its name up here and tells the two kinds apart by whether the entry has a `file` key. Text that
 * is only known at run time goes through the name check at the end before it can be used as a
 * name.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import Add from '@mui/icons-material/Add';
import AddCircleOutlineOutlined from '@mui/icons-material/AddCircleOutlineOutlined';
import ChevronRight from '@mui/icons-material/ChevronRight';
import DescriptionOutlined from '@mui/icons-material/DescriptionOutlined';
import WarningAmberOutlined from '@mui/icons-material/WarningAmberOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import LaptopOutlined from '@mui/icons-material/LaptopOutlined';
import MoreVert from '@mui/icons-material/MoreVert';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import AccountBalanceWalletOutlined from '@mui/icons-material/AccountBalanceWalletOutlined';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import ArrowCircleRightOutlined from '@mui/icons-material/ArrowCircleRightOutlined';
import AssignmentReturnOutlined from '@mui/icons-material/AssignmentReturnOutlined';
import AttachFile from '@mui/icons-material/AttachFile';
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import Cake from '@mui/icons-material/Cake';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import ChatBubbleOutlineOutlined from '@mui/icons-material/ChatBubbleOutlineOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import CheckCircle from '@mui/icons-material/CheckCircle';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import ContactPageOutlined from '@mui/icons-material/ContactPageOutlined';
import CreditCard from '@mui/icons-material/CreditCard';
import DeleteOutlined from '@mui/icons-material/DeleteOutlined';
import DoNotDisturbOnOutlined from '@mui/icons-material/DoNotDisturbOnOutlined';
import Edit from '@mui/icons-material/Edit';
import EditCalendarOutlined from '@mui/icons-material/EditCalendarOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventNoteOutlined from '@mui/icons-material/EventNoteOutlined';
import ExitToAppOutlined from '@mui/icons-material/ExitToAppOutlined';
import FavoriteBorder from '@mui/icons-material/FavoriteBorder';
import FeedbackOutlined from '@mui/icons-material/FeedbackOutlined';
import FileDownloadOutlined from '@mui/icons-material/FileDownloadOutlined';
import FileUploadOutlined from '@mui/icons-material/FileUploadOutlined';
import FilterListOutlined from '@mui/icons-material/FilterListOutlined';
import FingerprintOutlined from '@mui/icons-material/FingerprintOutlined';
import FlagOutlined from '@mui/icons-material/FlagOutlined';
import FlightTakeoffOutlined from '@mui/icons-material/FlightTakeoffOutlined';
import FolderOutlined from '@mui/icons-material/FolderOutlined';
import GroupsOutlined from '@mui/icons-material/GroupsOutlined';
import HighlightOff from '@mui/icons-material/HighlightOff';
import History from '@mui/icons-material/History';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import HouseOutlined from '@mui/icons-material/HouseOutlined';
import HowToRegOutlined from '@mui/icons-material/HowToRegOutlined';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import LockOutlined from '@mui/icons-material/LockOutlined';
import MoreTimeOutlined from '@mui/icons-material/MoreTimeOutlined';
import PaidOutlined from '@mui/icons-material/PaidOutlined';
import PhoneAndroid from '@mui/icons-material/PhoneAndroid';
import PictureAsPdfOutlined from '@mui/icons-material/PictureAsPdfOutlined';
import RateReviewOutlined from '@mui/icons-material/RateReviewOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import Refresh from '@mui/icons-material/Refresh';
import ReplyOutlined from '@mui/icons-material/ReplyOutlined';
import RequestQuoteOutlined from '@mui/icons-material/RequestQuoteOutlined';
import ScheduleOutlined from '@mui/icons-material/ScheduleOutlined';
import Search from '@mui/icons-material/Search';
import Sync from '@mui/icons-material/Sync';
import SendOutlined from '@mui/icons-material/SendOutlined';
import StarBorder from '@mui/icons-material/StarBorder';
import StoreOutlined from '@mui/icons-material/StoreOutlined';
import SupervisorAccountOutlined from '@mui/icons-material/SupervisorAccountOutlined';
import SwapHorizOutlined from '@mui/icons-material/SwapHorizOutlined';
import TableChartOutlined from '@mui/icons-material/TableChartOutlined';
import TrendingUpOutlined from '@mui/icons-material/TrendingUpOutlined';
import VerifiedOutlined from '@mui/icons-material/VerifiedOutlined';
import VisibilityOffOutlined from '@mui/icons-material/VisibilityOffOutlined';
import VisibilityOutlined from '@mui/icons-material/VisibilityOutlined';
import WcOutlined from '@mui/icons-material/WcOutlined';
import ArticleOutlined from '@mui/icons-material/ArticleOutlined';
import Campaign from '@mui/icons-material/Campaign';
import Celebration from '@mui/icons-material/Celebration';
import EmojiEmotionsOutlined from '@mui/icons-material/EmojiEmotionsOutlined';
import MoodOutlined from '@mui/icons-material/MoodOutlined';
import PollOutlined from '@mui/icons-material/PollOutlined';
import SentimentDissatisfied from '@mui/icons-material/SentimentDissatisfied';
import SentimentNeutral from '@mui/icons-material/SentimentNeutral';
import SentimentSatisfiedAlt from '@mui/icons-material/SentimentSatisfiedAlt';
import SentimentVeryDissatisfied from '@mui/icons-material/SentimentVeryDissatisfied';
import SentimentVerySatisfied from '@mui/icons-material/SentimentVerySatisfied';
import type SvgIcon from '@mui/material/SvgIcon';

/** What a picture name draws: an icon of the icon set, or a file of our own under `public/`. */
export type PictureSource = { readonly icon: typeof SvgIcon } | { readonly file: string };

/**
 * Wraps a component as a table entry. The return type names the exact shape instead of
 * `PictureSource`: with the union as the return type, each row would be typed as "icon or file",
 * and the type that picks out the file rows could no longer tell them apart. Several names may
 * share one component, as `view` and `eye` do, so a caller can change the picture of one without
 * touching the other.
 */
const icon = (component: typeof SvgIcon): { readonly icon: typeof SvgIcon } => ({ icon: component });
/**
 * The counterpart for image files, with its own exact return type for the same reason. The path is
 * written relative to `public/` and without that folder's name: 'assets/img/ic_app_logo.svg'
 * stands for public/assets/img/ic_app_logo.svg. It has no leading slash, so a browser resolves it
 * against the page's base address. The type only asks for a string, so a misspelt path still
 * compiles; the test that looks each file up on disk is what catches it.
 */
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
  reload: icon(Refresh),
  comment: icon(ChatBubbleOutlineOutlined),
  search: icon(Search),
  sendLink: icon(SendOutlined),
  // Dialogs.
  check: icon(CheckCircle),
  info: icon(InfoOutlined),
  // Fields and rows.
  calendar: icon(CalendarMonthOutlined),
  time: icon(AccessTime),
  file: icon(InsertDriveFileOutlined),
  expandLess: icon(KeyboardArrowUp),
  expandMore: icon(KeyboardArrowDown),
  lock: icon(LockOutlined),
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
  // Help desk.
  filter: icon(FilterListOutlined),
  reply: icon(ReplyOutlined),
  // Provident-fund trust documents and rows.
  upload: icon(FileUploadOutlined),
  attachment: icon(AttachFile),
  // Password fields.
  eye: icon(VisibilityOutlined),
  eyeSlash: icon(VisibilityOffOutlined),
  // Profile rows.
  profileMobile: icon(PhoneAndroid),
  profileBirthday: icon(Cake),
  profileEmail: icon(EmailOutlined),
  profileLocalAddress: icon(HomeOutlined),
  profilePermanentAddress: icon(HouseOutlined),
  profileGender: icon(WcOutlined),
  profileMaritalStatus: icon(FavoriteBorder),
  profileDesignation: icon(BadgeOutlined),
  profileDepartment: icon(ApartmentOutlined),
  profileBranch: icon(StoreOutlined),
  profileGrade: icon(StarBorder),
  profilePan: icon(CreditCard),
  profileAadhaar: icon(ContactPageOutlined),
  profileJoining: icon(EventAvailableOutlined),
  profileConfirmation: icon(VerifiedOutlined),
  profileReportingManager: icon(SupervisorAccountOutlined),
  profileApprovingManager: icon(HowToRegOutlined),
  profileResignation: icon(ExitToAppOutlined),
  arrowCircleRight: icon(ArrowCircleRightOutlined),
  // Folder entries.
  folder: icon(FolderOutlined),
  pdfFile: icon(PictureAsPdfOutlined),
  wordFile: icon(DescriptionOutlined),
  excelFile: icon(TableChartOutlined),
  unknownFile: icon(InsertDriveFileOutlined),
  goals: icon(FlagOutlined),
  continuousFeedback: icon(FeedbackOutlined),
  nominee: icon(GroupsOutlined),
  // Start-up dashboard: card headers and moods.
  announcement: icon(Campaign),
  todaysMood: icon(EmojiEmotionsOutlined),
  wishCelebration: icon(Celebration),
  formsTemplates: icon(ArticleOutlined),
  survey: icon(PollOutlined),
  moodExcited: icon(SentimentVerySatisfied),
  moodHappy: icon(SentimentSatisfiedAlt),
  moodNeutral: icon(SentimentNeutral),
  moodSad: icon(SentimentDissatisfied),
  moodAngry: icon(SentimentVeryDissatisfied),
  moodDefault: icon(MoodOutlined),
  // Performance feedback and reviews.
  addAttachment: icon(AddCircleOutlineOutlined),
  forward: icon(ChevronRight),
  save: icon(SaveOutlined),
  description: icon(DescriptionOutlined),
  moreOptions: icon(MoreVert),
  // Attendance regularisation.
  warning: icon(WarningAmberOutlined),
  punchFromWeb: icon(LaptopOutlined),
  punchFromMobile: icon(PhoneAndroid),
  punchFromMachine: icon(Fingerprint),
  // Punch history.
  sync: icon(Sync),
  // Pictures of our own drawing.
  birthdayBackground: file('assets/img/birthday_bg.svg'),
  wishHeaderBackground: file('assets/img/wish_header_bg.svg'),
  noDataFound: file('assets/img/ic_no_data_found.svg'),
  defaultUser: file('assets/img/user_default.svg'),
  appLogo: file('assets/img/ic_app_logo.svg'),
} as const satisfies Record<string, PictureSource>;

/**
 * The union of the table's keys, such as 'edit' | 'delete' | 'appLogo'. It works because the table
 * is checked with `satisfies` and not annotated as a Record: an annotation would widen the keys to
 * `string`, and any text would then pass as a name. Renaming or removing a row therefore turns
 * each typed use of the old name into a compile error, including the values of the legacy path
 * table.
 */
export type PictureName = keyof typeof PICTURES;

/** The names whose picture is a file of our own. */
export type FilePictureName = { [K in PictureName]: (typeof PICTURES)[K] extends { readonly file: string } ? K : never }[PictureName];

/** The address of a file picture, for parts that take an image address (an avatar's fallback). */
export function picturePath(name: FilePictureName): string {
  // Needs no check for an icon entry, because the parameter type admits only names whose row has a
  // `file`. That type maps each name either to itself or to `never`, and indexing it by all names
  // drops the `never` members: 'appLogo' stays and returns 'assets/img/ic_app_logo.svg', while
  // 'edit' is rejected by the compiler. The guarantee exists at compile time only, so a name
  // forced through with a cast to an icon row would yield undefined here. Turning a file row into
  // an icon row removes its name from the type and so shows up at the calls that pass it.
  return PICTURES[name].file;
}

/**
 * Narrows free text to a picture name, for values the compiler cannot vouch for. `Object.hasOwn`
 * looks at the table's own keys only; the `in` operator would also accept inherited ones, so
 * 'toString' would count as a picture and the lookup would return a function instead of an entry.
 * The match is exact and case-sensitive: 'edit' passes, while 'Edit' and the path
 * 'assets/img/edit.svg' do not.
 */
export const isPictureName = (text: string): text is PictureName => Object.hasOwn(PICTURES, text);
