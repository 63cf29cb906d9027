import { defineFeature } from '../../common/navigation';

// The punch pages arrive with their own issue; the services, helpers and map view stand ready.
export const feature = defineFeature([], () => Promise.resolve({ routes: [] }));
