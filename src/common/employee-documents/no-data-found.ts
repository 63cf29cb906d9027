// Moved to the list-page kit; kept while pages not moved yet import it from here.
export { NO_DATA_FOUND_PICTURE, NoDataFound } from '../list-page/no-data-found';
