import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';
import { AppNameConfig } from '@/config/appName';
import { playbackService, registerPlaybackService } from '@/platform/audio';
import { splash } from '@/platform/splash';

// The push gate hides the launch screen once the persisted state is back.
splash.keepVisible();
registerPlaybackService(playbackService);
// The Expo shell starts "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(AppNameConfig.name, () => App);
