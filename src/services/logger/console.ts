/* The one door to the console: everything the app prints goes through here. */
export const printToConsole = {
  log: (...values: unknown[]) => console.log(...values),
  warn: (...values: unknown[]) => console.warn(...values),
  error: (...values: unknown[]) => console.error(...values),
};
