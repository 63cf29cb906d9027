// Moved to the list-page kit; kept while pages not moved yet import it from here.
export { FloatingAddButton } from '../list-page';
