import type { AxiosInstance, InternalAxiosRequestConfig } from 'axios';

import { printToConsole } from '../logger/console';
import type { MockRule } from './types';

/** A request the rules answer instead of the service; it travels the failure path to the answer step. */
interface MockedRequest {
  mockRequest: InternalAxiosRequestConfig;
  respond: MockRule['respond'];
}

const isMocked = (value: unknown): value is MockedRequest =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as MockedRequest).respond === 'function';

/** Installs the request check and the answer step. Call before the request preparation is added. */
export function installMockRules(api: AxiosInstance, rules: MockRule[]): void {
  const repeatCounts: Record<string, number> = {};

  api.interceptors.request.use((request) => {
    const path = request.url ?? '';
    const method = (request.method ?? 'get').toLowerCase();
    const rule = rules.find((r) => r.enabled && r.test(path, method));
    if (rule) throw { mockRequest: request, respond: rule.respond } satisfies MockedRequest;
    return request;
  });

  api.interceptors.response.use(undefined, (failure: unknown) => {
    if (!isMocked(failure)) return Promise.reject(failure);
    const path = failure.mockRequest.url ?? '';
    const count = (repeatCounts[path] ?? 0) + 1;
    repeatCounts[path] = count;
    printToConsole.log(`👺 [mocked] ${path} | repeatCount: ${count}`);
    return failure.respond(failure.mockRequest, count);
  });
}
