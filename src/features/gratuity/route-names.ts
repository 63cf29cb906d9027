import { Navigator } from '../../common/navigation';
import { GratuityResultModel } from './models/gratuity-records';

export const GRATUITY_ROUTE_NAMES = {
  calculation: '/gratuityCalculationPage',
  result: '/gratuityResultPage',
  calculator: '/gratuityCalculatorPage',
} as const;

export const isGratuityResult = (value: unknown): value is GratuityResultModel => GratuityResultModel.is(value);

/** The result over the form; resolves when the member comes back to it. */
export function pushGratuityResultPage(result: GratuityResultModel): Promise<unknown> {
  return Navigator.pushNamed(GRATUITY_ROUTE_NAMES.result, result);
}
