export { Screen, type ScreenProps } from './Screen';
export { UlmoraInfo } from './UlmoraInfo';
