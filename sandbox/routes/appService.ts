/*
 * Serves experiments, configs and interface texts from the state of the environment the request
 * belongs to. Each handler checks the body first, so a malformed request is refused with a 400
 * before any state is read.
 */
import type { FastifyInstance } from 'fastify';

import { jsonObject } from '../core/body';
import type { SandboxContext } from '../core/context';
import { badRequest } from '../core/httpError';
import { optionalBoolean, requiredText } from '../core/validate';

/** The body of the experiments and configs requests: the device parameters record. */
function checkDeviceParams(body: Record<string, unknown>): void {
  // These four must be present and non-empty; the values themselves are not compared with
  // anything.
  for (const name of ['device_id', 'app_version', 'build_number', 'platform'])
    requiredText(body, name);
  for (const name of ['system_version', 'brand', 'manufacturer', 'model', 'user_agent']) {
    // Absence and an empty string pass, but null is refused, since its type is not string.
    if (body[name] !== undefined && typeof body[name] !== 'string')
      throw badRequest(`${name} must be text`);
  }
  // Called only for its refusal of a non-boolean; the result is not needed.
  optionalBoolean(body, 'is_test_build');
}

/** The remote app service: no token and no device headers, by design of the app. */
export function appServiceRoutes(app: FastifyInstance, ctx: SandboxContext): void {
  app.post('/app-service/experiments', async (request) => {
    checkDeviceParams(jsonObject(request));
    return { experiments: { items: ctx.state(request.env).experiments } };
  });

  app.post('/app-service/configs', async (request) => {
    checkDeviceParams(jsonObject(request));
    return { configs: { items: ctx.state(request.env).configs } };
  });

  app.post('/app-service/i18n', async (request) => {
    const body = jsonObject(request);
    const lang = requiredText(body, 'lang');
    requiredText(body, 'app_version');
    requiredText(body, 'build_number');
    // The match is exact, so "en" and also "RU" get an empty record with a normal answer, not an
    // error.
    return { i18n: lang === 'ru' ? ctx.state(request.env).texts : {} };
  });
}
