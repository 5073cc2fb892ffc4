import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from '@/app/App';
import { installHistoryGuard } from '@/app/historyGuard';
import { splash } from '@/app/splash';
import { installTestHooks } from '@/app/testHooks';
import { appInfo, config } from '@/config';
import { telemora } from '@/services/analytics/telemora';

splash.preventAutoHide();

telemora.activate({
  apiKey: config.analyticsApiKey,
  sessionTimeout: 120,
  firstActivationAsUpdate: true,
});

installTestHooks();
installHistoryGuard();

AppRegistry.registerComponent(appInfo.name, () => App);
// Expo's native host and the web page start the component it registers as "main".
registerRootComponent(App);
