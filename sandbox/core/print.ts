// The sandbox's one way to print: a CLI tool's console, kept in one place.
export const printInfo = (text: string): void => console.log(text);
export const printError = (text: string, error?: unknown): void => console.error(text, error ?? '');
