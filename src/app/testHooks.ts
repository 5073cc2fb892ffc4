// Phones: the browser journeys do not run here.
export function installTestHooks(): void {}
