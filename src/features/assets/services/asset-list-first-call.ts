import { Globals } from '../../../api/globals';
import { definePrefetch } from '../../../common/navigation';
import { debugPrint } from '../../../platform/debug-print';
import { AssetsServices } from './assets-services';

/** The assets assigned to an employee: every load of the list. */
export async function loadAssignedAssets(employeeId: string) {
  try {
    return (await AssetsServices.getAssetsAssignmentListService(employeeId)).ViewModelAssetAssignementList ?? [];
  } catch (error) {
    debugPrint(`_getAssetsAssignmentListService Error:: ${error instanceof Error ? error.message : String(error)}`);
    throw error;
  }
}

/** The list as it opens, for the session's employee; the route row starts it. */
export const assetListFirstCall = definePrefetch(() => loadAssignedAssets(Globals.methodChannelParameters.EmployeeId ?? ''));
