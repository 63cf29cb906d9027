/*
 * Hands the free calculator's request to the API service and returns its promise unchanged.
 */
import type { GraCalculateAmountReqModel } from '../models/gratuity-calculator';
import { GratuityCalculatorAPIServices } from './gratuity-calculator-api-services';

export const GratuityCalculatorServices = {
  graCalculateAmount: (request: GraCalculateAmountReqModel) => GratuityCalculatorAPIServices.graCalculateAmount(request),
};
