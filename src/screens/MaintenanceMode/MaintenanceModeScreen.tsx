// The maintenance screen: the static site's maintenance page while the services are down.
// It has no way out; the system back request is ignored and a new start goes through `initial`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenSafeArea } from '@/components/NavigationHeader';
import { ROUTES, STATIC_APP_URL } from '@/config/appConstants';
import { onHardwareBack } from '@/platform/backHandler';
import { WebPageView } from '@/platform/webPage';

export const MAINTENANCE_PAGE_URL = `${STATIC_APP_URL}/${ROUTES.maintenance}`;

export function MaintenanceModeScreen() {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => onHardwareBack(() => true), []);

  return (
    <ScreenSafeArea testID="maintenance-screen">
      <View style={{ flex: 1 }}>
        <WebPageView testID="maintenance-page" uri={MAINTENANCE_PAGE_URL} style={{ flex: 1 }} onLoadEnd={() => setIsLoaded(true)} />
        <LoadingIndicator isAnythingLoading={!isLoaded} />
      </View>
    </ScreenSafeArea>
  );
}
