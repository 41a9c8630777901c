// The maintenance screen: the static site's maintenance page while the services are down.
// It has no way out; the system back request is ignored and a new start goes through `initial`.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { LoadingIndicator } from '@/components/LoadingIndicator';
import { ScreenSafeArea } from '@/components/NavigationHeader';
import { ROUTES, STATIC_APP_URL } from '@/config/appConstants';
import { onHardwareBack } from '@/platform/backHandler';
import { openOutsideUrl } from '@/platform/outsideUrl';
import { WebPageView } from '@/platform/webPage';
import { pageNavigationFilter, sameOriginAs } from '@/platform/webPageNavigation';

export const MAINTENANCE_PAGE_URL = `${STATIC_APP_URL}/${ROUTES.maintenance}`;

// The static site's pages load here; other web pages open in the phone's browser.
const onShouldStartLoad = pageNavigationFilter({ isOwnAddress: sameOriginAs(STATIC_APP_URL), openOutside: openOutsideUrl });

export function MaintenanceModeScreen() {
  const [isLoaded, setIsLoaded] = useState(false);

  useEffect(() => onHardwareBack(() => true), []);

  return (
    <ScreenSafeArea testID="maintenance-screen">
      <View style={{ flex: 1 }}>
        <WebPageView
          testID="maintenance-page"
          uri={MAINTENANCE_PAGE_URL}
          onShouldStartLoadWithRequest={onShouldStartLoad}
          style={{ flex: 1 }}
          onLoadEnd={() => setIsLoaded(true)}
        />
        <LoadingIndicator isAnythingLoading={!isLoaded} />
      </View>
    </ScreenSafeArea>
  );
}
