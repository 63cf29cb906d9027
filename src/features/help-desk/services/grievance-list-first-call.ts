import { definePrefetch } from '../../../common/navigation';
import type { GrievanceDtl } from '../models/grievance-details-data';
import { FIRST_GRIEVANCE_QUERY, listArguments, type GrievanceListQuery } from '../rules/grievance-list-query';
import { GrievanceServices } from './grievance-services';

/** The grievances the server finds for a query: every load of the list. */
export async function loadGrievances(query: GrievanceListQuery): Promise<readonly GrievanceDtl[]> {
  const { filter, sortField, typeId, statusId } = listArguments(query);
  return (await GrievanceServices.getGrievancePortalDetailsService(filter, sortField, 0, typeId, 'All', statusId)).GrievanceDtl ?? [];
}

/** The list as it opens, unfiltered; the route row starts it. */
export const grievanceListFirstCall = definePrefetch(() => loadGrievances(FIRST_GRIEVANCE_QUERY));
