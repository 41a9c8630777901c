// The forced-update screen: a build below the server's minimum can only go to the store.
import { Text, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { AppButton } from '@/components/Button';
import { Header } from '@/components/Headings';
import { MarginBox } from '@/components/MarginBox';
import { outdatedAppVersion as messages } from '@/config/appMessages';
import { IOS_STORE_HOST, NATIVE_APP_INFO } from '@/config/settings';
import { makeSelectVersions } from '@/native/AppVersion';
import { alerts } from '@/platform/alert';
import { getDeviceInfo } from '@/platform/device';
import { IS_IOS } from '@/platform/env';
import { canOpenOutsideUrl, openOutsideUrl } from '@/platform/outsideUrl';
import { useFactorySelector } from '@/store/hooks';

import { buildStoreUrl } from './storeUrl';

export const STORE_UNAVAILABLE_TITLE = 'attention';
export const STORE_UNAVAILABLE_MESSAGE = 'Bitte öffnen Sie den Store und aktualisieren Sie die App';

/**
 * Asks whether the phone can open the address before trying, so the user gets either the store or
 * the alert, never both. The alert covers phones without a store app that answers to the address.
 */
async function openStore(): Promise<void> {
  const url = buildStoreUrl(IS_IOS ? 'ios' : 'android', NATIVE_APP_INFO, IOS_STORE_HOST);
  if (await canOpenOutsideUrl(url)) openOutsideUrl(url);
  else alerts.alert(STORE_UNAVAILABLE_TITLE, STORE_UNAVAILABLE_MESSAGE);
}

/**
 * Compares nothing itself: it only shows the installed build and the minimum, so the decision to
 * display it has to be made elsewhere.
 */
export function OutdatedAppVersionScreen() {
  const theme = useTheme();
  const versions = useFactorySelector(makeSelectVersions);
  // The versions may still be absent when the screen is first drawn, hence the optional access;
  // the line appears once they arrive in the store.
  const minimum = IS_IOS ? versions?.minimumIosVersion : versions?.minimumAndroidVersion;
  // Tests for undefined and null rather than truthiness, so a minimum of 0 would still be shown.
  const hasMinimum = minimum !== undefined && minimum !== null;

  return (
    <View testID="outdated-app-version-screen" style={{ flex: 1, paddingTop: 80, paddingHorizontal: 20, backgroundColor: theme.color.white }}>
      <Header semiBold>{messages.header}</Header>
      <MarginBox marginTop={5} marginBottom={3}>
        <Text>{messages.description}</Text>
        <Text testID="outdated-local-version">{`${messages.localAppVersionLabel}${getDeviceInfo().buildNumber}`}</Text>
        {hasMinimum ? <Text testID="outdated-server-version">{`${messages.appVersionFromServerLabel}${minimum}`}</Text> : null}
      </MarginBox>
      <AppButton testID="outdated-update-button" onPress={() => void openStore()}>
        {messages.buttonLabel}
      </AppButton>
    </View>
  );
}
