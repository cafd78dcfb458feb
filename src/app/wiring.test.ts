// The app's real wiring: every port that a module of the app declares is connected, and the lists
// below name each one, with those that still hold a stand-in for work not built yet. A subsystem
// that connects its real implementation moves the port from STAND_INS to CONNECTED.
import { declaredPortNames, disconnectAllPorts, unconnectedPorts } from '../framework/ports';
import { connectPorts } from './registerServices';
import { standInPorts } from './standIns';
// Loading the root view loads every page and, through them, every module that declares a port.
import './ZqApp';

const CONNECTED = [
  'im.account',
  'im.screens',
  'lifecycle.reportNotificationPermission',
  'postLogin.setUpIm',
  'postLogin.showTappedPushMessage',
  'startup.loadTranslationCache',
  'startup.openVoiceRecorder',
  'startup.setUpPush',
  'attribution.account',
  'call.account',
  'call.commerce',
  'commerce.account',
  'commerce.purchaseOutcomes',
  'commerce.purchaseRevenue',
  'commerce.subscriptionPurchaser',
  'commerce.views',
  'config.accountConfig',
  'config.attributionStarters',
  'config.tppPopout',
  'device.riskNetworkFacts',
  'home.calls',
  'home.offers',
  'home.popupDialogs',
  'home.popupServices',
  'home.vip',
  'i18n.translationLoader',
  'i18n.translationTables',
  'log.reporterUser',
  'net.eventLog',
  'net.headerConfig',
  'net.invalidLogin',
  'postLogin.fetchProducts',
  'postLogin.listenPurchases',
  'postLogin.loadGifts',
  'postLogin.openTongHuaLogBox',
  'postLogin.refreshAllGoods',
  'socket.imCommandHandlers',
  'socket.serverCommandHandlers',
  'shell.floatingOffer',
  'socket.session',
  'tppPopout.translate',
  'vip.account',
  'vip.commerce',
  'vip.dialogs',
  'widgets.reviewMode',
  'widgets.streamerCardActions',
];

const STAND_INS = ['startup.configureLoadingStyle', 'startup.openLocalStore'];

beforeAll(() => {
  disconnectAllPorts();
  connectPorts();
});

test('connects every declared port', () => {
  expect(unconnectedPorts()).toEqual([]);
});

test('every port is listed, with the ones that still hold a stand-in', () => {
  expect([...standInPorts()].sort()).toEqual(STAND_INS);
  expect([...declaredPortNames()].sort()).toEqual([...CONNECTED, ...STAND_INS].sort());
});
