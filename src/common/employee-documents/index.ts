export { NO_DATA_FOUND_PICTURE, NoDataFound } from './no-data-found';
export { statusSaysFailure } from './reply-text';
