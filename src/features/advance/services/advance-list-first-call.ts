import { definePrefetch } from '../../../common/navigation';
import { ADVANCE_PAGE_SIZE, AdvanceReimbService } from './advance-reimb-service';

/** The list's first batch; the route row starts it. */
export const advanceListFirstCall = definePrefetch(() => AdvanceReimbService.getListOfAdvanceReimbApp(1, ADVANCE_PAGE_SIZE));
