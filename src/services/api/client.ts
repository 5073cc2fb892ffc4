import axios, {
  AxiosHeaders,
  create,
  type AxiosResponseTransformer,
  type InternalAxiosRequestConfig,
} from 'axios';

import { signOut } from '../auth/signOut';
import { getValidatedUlmoraToken } from '../auth/token';
import { deviceInfo } from '../device/deviceInfo';
import { installMockRules } from '../mocks/install';
import { mockRules } from '../mocks/rules';
import { answerLimitFor, AnswerTooLargeError } from './answerLimits';
import { API_URL } from './config';
import { getDeviceHeaders } from './deviceParams';
import { isHttpError } from './isHttpError';
import { timeLimitFor } from './timeLimits';

/** Refuses an answer beyond its size limit before it is parsed, so it never reaches a screen. */
const limitAnswerSize: AxiosResponseTransformer = function limitAnswerSize(
  this: InternalAxiosRequestConfig,
  data: unknown,
) {
  if (typeof data === 'string') {
    const limit = answerLimitFor(this.url);
    if (data.length > limit) throw new AnswerTooLargeError(this.url, data.length, limit);
  }
  return data;
};

const defaultAnswerTransforms = (): AxiosResponseTransformer[] => {
  const transforms = axios.defaults.transformResponse ?? [];
  return Array.isArray(transforms) ? transforms : [transforms];
};

/**
 * The one client of the tips API. It signs requests with the bearer token and never sends an XSRF
 * cookie: without `withXSRFToken: false` a browser page on the API's own origin would wait, before
 * every request, for the browser to look that cookie up (axios asks the asynchronous cookie store),
 * and that lookup queues behind whatever the page is drawing.
 */
export const api = create({
  transformResponse: [limitAnswerSize, ...defaultAnswerTransforms()],
  withXSRFToken: false,
});

let resetNavigation: (() => void) | undefined;

/** The root stack registers how to go back to the sign-in screens after a 401. */
export function setResetNavigation<F extends (() => void) | undefined>(callback: F): F {
  resetNavigation = callback;
  return callback;
}

async function prepareRequest(
  request: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  request.baseURL = API_URL();
  // No request may hang for good: a caller's own limit wins, else the one of its kind.
  request.timeout = request.timeout || timeLimitFor(request.method, request.url);
  if (request.url?.startsWith('/app-service')) return request;

  const own = AxiosHeaders.from(request.headers);
  const headers = AxiosHeaders.from(await getDeviceHeaders());
  headers.set(own);

  const hasAuthToken = headers.get('hasAuthToken');
  headers.delete('hasAuthToken');
  request.headers = headers;
  // Header values may arrive as texts; "false" is as false-like as false itself.
  if (hasAuthToken !== undefined && (!hasAuthToken || hasAuthToken === 'false')) return request;

  const token = await getValidatedUlmoraToken();
  if (!token) throw new Error('No ulmora token');
  headers.set('Authorization', `Bearer ${token}`);
  return request;
}

async function handleUnauthorized(error: unknown): Promise<never> {
  if (isHttpError(error) && error.response?.status === 401) {
    await signOut();
    resetNavigation?.();
  }
  throw error;
}

// Request interceptors run last-added first, answer interceptors in order: so the mock check sees
// the prepared request, and the mock answer step runs before the 401 handling.
if (deviceInfo.isEmulator) installMockRules(api, mockRules);
api.interceptors.request.use(prepareRequest);
api.interceptors.response.use(undefined, handleUnauthorized);
