// Phones: there is no browser history to go back through.
import type { InstallHistoryGuard } from './historyGuard.types';

export const installHistoryGuard: InstallHistoryGuard = () => undefined;
