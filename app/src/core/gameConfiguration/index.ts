export { checkVersion, fetchGameConfiguration, openStore } from './actions';
export { conversion$, gameConfiguration$, getCost, rewards$ } from './selectors';
export type { ConfiguredRewards, Cost, FundsConversion, GameConfiguration } from './types';
export { APP_VERSION, updateRequired } from './version';
