// Web: no push service; a token of the browser's own keeps the subscription path running.
import { randomUUID } from '../device/randomUUID';

import type { PushPlatform } from './pushPlatform.types';

const TOKEN_KEY = 'web_push_token';

export const pushPlatform: PushPlatform = {
  flow: 'android',
  channelName: 'web',
  async requestPermission() {
    // Without real web push there is nothing to ask the browser for; report what it already says.
    return {
      granted: typeof Notification !== 'undefined' && Notification.permission === 'granted',
    };
  },
  async getDeviceToken() {
    let token = window.localStorage.getItem(TOKEN_KEY);
    if (!token) {
      token = `web-${randomUUID()}`;
      window.localStorage.setItem(TOKEN_KEY, token);
    }
    return token;
  },
  async createChannel() {},
  async registerForRemote() {},
  setForegroundPresentation() {},
  // A link that opens the web app comes through the page address instead.
  async getLaunchNotificationData() {
    return null;
  },
};
