/*
 * Maps the three gratuity paths to pages that are each imported separately. The calculation and
 * calculator pages take no argument. The result page needs one, so its route has isGratuityResult
 * as guard for what pushGratuityResultPage passes along.
 */
import { defineRoute, lazyPage, type RouteRow } from '../../common/navigation';
import { GRATUITY_ROUTE_NAMES, isGratuityResult } from './route-names';

const GratuityCalculationStepper = lazyPage(() => import('./pages/gratuity-calculation-stepper'));
const GratuityResultPage = lazyPage(() => import('./pages/gratuity-result-page'));
const GratuityCalculatorPage = lazyPage(() => import('./pages/gratuity-calculator-page'));

export const GRATUITY_ROUTES: readonly RouteRow[] = [
  defineRoute({ name: GRATUITY_ROUTE_NAMES.calculation, render: () => <GratuityCalculationStepper /> }),
  defineRoute({ name: GRATUITY_ROUTE_NAMES.result, guard: isGratuityResult, expected: 'a gratuity result', render: (result) => <GratuityResultPage result={result} /> }),
  defineRoute({ name: GRATUITY_ROUTE_NAMES.calculator, render: () => <GratuityCalculatorPage /> }),
];
