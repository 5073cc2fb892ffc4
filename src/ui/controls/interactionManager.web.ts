// Web: react-native-web still has InteractionManager, so there is nothing to provide.
export function provideInteractionManager(): void {}
