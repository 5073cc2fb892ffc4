export { AccountAvatar, type AccountAvatarProps } from './AccountAvatar';
export {
  EditPhoto,
  EditPhotoModal,
  type EditPhotoModalProps,
  type EditPhotoProps,
} from './EditPhoto';
export { ErrorBoundary, type ErrorBoundaryProps, screenBoundary } from './ErrorBoundary';
export { Footer, type FooterProps } from './Footer';
export { Html, type HtmlProps } from './Html';
export { Screen, type ScreenProps } from './Screen';
export { TopToast, type TopToastHandle, type TopToastProps } from './TopToast';
export { UlmoraInfo } from './UlmoraInfo';
