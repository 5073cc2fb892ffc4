// The parts of react-native-animatable that its stand-in puts together (they ship no types).
declare module 'react-native-animatable/createAnimatableComponent' {
  import type { ComponentType } from 'react';

  // The result has the same props type as the component passed in, so animation props are not
  // added to it by this declaration.
  export default function createAnimatableComponent<P>(
    component: ComponentType<P>,
  ): ComponentType<P>;
}
declare module 'react-native-animatable/registry' {
  export function initializeRegistryWithDefinitions(definitions: Record<string, object>): void;
  export function registerAnimation(name: string, animation: object): void;
}
declare module 'react-native-animatable/createAnimation' {
  export default function createAnimation(definition: object): object;
}
/**
 * Only these two entrances are declared, so importing another one by name fails type checking
 * until it is added here.
 */
declare module 'react-native-animatable/definitions/fading-entrances' {
  export const fadeIn: object;
  export const fadeInUp: object;
}
declare module 'react-native-animatable/definitions/fading-exits' {
  export const fadeOut: object;
  export const fadeOutDown: object;
}
