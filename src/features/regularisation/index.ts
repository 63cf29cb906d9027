import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/attendanceRegularisation'], () =>
  import('./routes').then((m) => ({ routes: [m.attendanceRegularisationRoute] })),
);
