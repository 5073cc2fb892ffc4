/* The one door to the console: everything the app prints goes through here. */
export const printToConsole = {
  log: (...values: unknown[]) => console.log(...values),
  info: (...values: unknown[]) => console.info(...values),
  debug: (...values: unknown[]) => console.debug(...values),
  warn: (...values: unknown[]) => console.warn(...values),
  error: (...values: unknown[]) => console.error(...values),
};
