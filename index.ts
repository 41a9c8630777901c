import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/App';
import { AppNameConfig } from '@/config/appName';
import { playbackService, registerPlaybackService } from '@/platform/audio';
import { splash } from '@/platform/splash';
// Made before the first render: the stored state is then back when the root first draws, and a
// restored session is drawn in that one pass.
import '@/store/store';

// The push gate hides the launch screen once the persisted state is back.
splash.keepVisible();
registerPlaybackService(playbackService);
// The Expo shell starts "main"; the app's own name is registered beside it.
registerRootComponent(App);
AppRegistry.registerComponent(AppNameConfig.name, () => App);
