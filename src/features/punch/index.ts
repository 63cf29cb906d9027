import type { RouteRow } from '../../common/navigation';

// The punch pages arrive with their own issue; the services, helpers and map view stand ready.
export const routes: readonly RouteRow[] = [];
