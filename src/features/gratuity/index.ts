/*
 * Ties the three gratuity paths to a route table imported on demand.
 */
import { defineFeature } from '../../common/navigation';

export const feature = defineFeature(['/gratuityCalculationPage', '/gratuityResultPage', '/gratuityCalculatorPage'], () =>
  import('./routes').then((m) => ({ routes: m.GRATUITY_ROUTES })),
);
