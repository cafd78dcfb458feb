// The call and match pages with their controllers: one chunk, loaded with the first call or
// match, so the in-call page is in as soon as a ringing call or a search connects.
export { ZqInvokeOutLogic } from '../../../pages/invokeOut/ZqInvokeOutLogic';
export { ZqInvokeOutPage } from '../../../pages/invokeOut/ZqInvokeOutPage';
export { ZqInvokingLogic } from '../../../pages/invoking/ZqInvokingLogic';
export { ZqInvokingPage } from '../../../pages/invoking/ZqInvokingPage';
export { ZqMateResultLogic } from '../../../pages/mateResult/ZqMateResultLogic';
export { ZqMateResultPage } from '../../../pages/mateResult/ZqMateResultPage';
export { ZqMatingLogic } from '../../../pages/mating/ZqMatingLogic';
export { ZqMatingPage } from '../../../pages/mating/ZqMatingPage';
export { ZqNMatingPage } from '../../../pages/nMating/ZqNMatingPage';
