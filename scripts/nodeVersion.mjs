// Says which Node runs the project's scripts (CI logs show it) and stops on one that is too old.
import { isRecentEnough } from './node22.mjs';

console.log(`Node ${process.version} (${process.execPath})`);
if (!isRecentEnough(process.version)) {
  console.error(
    'This project needs Node 22.13 or later: run `npm ci` (it fetches one) or install it.',
  );
  process.exit(1);
}
