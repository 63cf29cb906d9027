export { NO_DATA_FOUND_PICTURE, NoDataFound } from './no-data-found';
export { MAX_REPLY_TEXT, replyText, statusSaysFailure } from './reply-text';
