import type { DeepLinkParams } from '@/app/navigation/types';

// The parameters InitChecks was opened with (a deep link), kept until the tabs receive them.
let carried: DeepLinkParams = {};

export const getCarriedParams = (): DeepLinkParams => carried;

export function setCarriedParams(params: DeepLinkParams): void {
  carried = { ...params };
}

export function clearCarriedParams(): void {
  carried = {};
}
