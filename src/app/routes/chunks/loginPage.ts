// The login page with its controller: a stored session goes from the splash to the shell without it.
export { ZqLoginLogic } from '../../../pages/login/ZqLoginLogic';
export { ZqLoginPage } from '../../../pages/login/ZqLoginPage';
