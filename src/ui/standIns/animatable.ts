// Bundled in place of react-native-animatable inside react-native-modal (metro.config.js): the
// same components and registry, with only the animations the app's overlays name registered
// instead of the library's whole catalogue. An overlay that names another one must add it here.
import { Image as CoreImage, Text as CoreText, View as CoreView } from 'react-native';
import createComponent from 'react-native-animatable/createAnimatableComponent';
import { fadeIn, fadeInUp } from 'react-native-animatable/definitions/fading-entrances';
import { fadeOut, fadeOutDown } from 'react-native-animatable/definitions/fading-exits';
import { initializeRegistryWithDefinitions } from 'react-native-animatable/registry';

export const REGISTERED_ANIMATIONS = { fadeIn, fadeInUp, fadeOut, fadeOutDown };

initializeRegistryWithDefinitions(REGISTERED_ANIMATIONS);

export const createAnimatableComponent = createComponent;
export const View = createComponent(CoreView);
export const Text = createComponent(CoreText);
export const Image = createComponent(CoreImage);
export { default as createAnimation } from 'react-native-animatable/createAnimation';
export {
  initializeRegistryWithDefinitions,
  registerAnimation,
} from 'react-native-animatable/registry';
