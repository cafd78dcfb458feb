// The diversion sheet with its controller, loaded on its first opening.
export { ZqTppPopout } from './ZqTppPopout';
export { ZqTppPopoutLogic } from './ZqTppPopoutLogic';
