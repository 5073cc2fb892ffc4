// Bundled in place of axios's fetch adapter (metro.config.js): every platform the app runs on has
// XMLHttpRequest, which axios tries first, so the fetch adapter is never chosen. Here it reports
// itself unavailable, as it would where fetch is missing.
export const getFetch = (): false => false;
export const isFetchAdapter = (): boolean => false;
export default false;
