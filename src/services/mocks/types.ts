/*
 * Pairs a check of path and method with an asynchronous, possibly partial axios response.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export interface MockRule {
  test(path: string, method: string): boolean;
  respond(
    request: InternalAxiosRequestConfig,
    repeatCount: number,
  ): Promise<Partial<AxiosResponse>>;
  enabled?: boolean;
}
