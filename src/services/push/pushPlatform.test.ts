/*
 * Checks what the permission request asks of iOS and how its answer is turned into `granted`, with
 * expo-notifications replaced by a stub.
 */
import * as Notifications from 'expo-notifications';

import { pushPlatform } from './pushPlatform';

// The status numbers must agree with those in the rows below.
jest.mock('expo-notifications', () => ({
  requestPermissionsAsync: jest.fn(),
  IosAuthorizationStatus: { PROVISIONAL: 3, AUTHORIZED: 2, DENIED: 1 },
}));

const request = Notifications.requestPermissionsAsync as jest.Mock;

describe('notification permission on iOS', () => {
  it('asks for the full permission, so the system shows its prompt', async () => {
    request.mockResolvedValue({ granted: true });
    await pushPlatform.requestPermission();
    const asked = request.mock.calls[0][0];
    expect(asked.ios).toMatchObject({ allowAlert: true, allowSound: true });
    expect(asked.ios.allowProvisional).toBeFalsy();
  });

  // The provisional row arrives with `granted: false`, yet its status 3 equals `PROVISIONAL`, so
  // the result is true; status 1 leaves it false.
  it.each<[string, object, boolean]>([
    ['full', { granted: true, ios: { status: 2 } }, true],
    ['provisional', { granted: false, ios: { status: 3 } }, true],
    ['denied', { granted: false, ios: { status: 1 } }, false],
  ])('takes a %s answer as granted: %s', async (_name, answer, granted) => {
    request.mockResolvedValue(answer);
    await expect(pushPlatform.requestPermission()).resolves.toEqual({ granted });
  });
});
