// Phones: React Native 0.88 dropped InteractionManager, which react-native-modal still calls around
// every show and hide animation. Nothing in the app waits on interactions, so its handles can be
// no-ops; without them the first overlay throws.
// The module object itself: a namespace import would be a copy that react-native-modal never reads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ReactNative: object = require('react-native');

function hasInteractionManager(): boolean {
  try {
    return typeof (ReactNative as { InteractionManager?: unknown }).InteractionManager === 'object';
  } catch {
    // In development builds reading it throws an invariant.
    return false;
  }
}

export function provideInteractionManager(): void {
  if (hasInteractionManager()) return;
  Object.defineProperty(ReactNative, 'InteractionManager', {
    configurable: true,
    value: {
      createInteractionHandle: () => 0,
      clearInteractionHandle: () => undefined,
      runAfterInteractions: (task?: () => void) => {
        const timer = setTimeout(() => task?.(), 0);
        return {
          then: (done: () => void) => done(),
          done: () => undefined,
          cancel: () => clearTimeout(timer),
        };
      },
    },
  });
}
