// The coin store page with its controller.
export { ZqChargeLogic } from '../../../pages/charge/ZqChargeLogic';
export { ZqChargePage } from '../../../pages/charge/ZqChargePage';
