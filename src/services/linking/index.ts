export { isOpenableLink, isWebAddress } from './outsideAddress';
export { copyUrl, openOutside, openUrl } from './openUrl';
