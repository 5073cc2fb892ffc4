// Phones: the list's refresh control answers a pull.
import type { CanPullToRefresh } from './pullToRefresh.types';

export const canPullToRefresh: CanPullToRefresh = true;
