/*
 * Registers the three transfer-out paths and loads their routes through a dynamic import.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/transferOut', '/transferOutAppStepper', '/uploadDocumentsPage'], () =>
  import('./routes').then((m) => ({ routes: m.TRANSFER_OUT_ROUTES })),
);
