// The login web view: the web app's login page, whose messages sign the user in, ask for a new
// account or open an outside link. It never closes itself: the start-up scene below resets the
// router once the session record says the user is signed in.
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';

import { ScreenSafeArea } from '@/components/NavigationHeader';
import { WEB_LOGIN_IN_APP_FLAG } from '@/config/appConstants';
import { login } from '@/native/Redirect';
import { onHardwareBack } from '@/platform/backHandler';
import { canOpenOutsideUrl, openOutsideUrl } from '@/platform/outsideUrl';
import { navigation } from '@/platform/router';
import { hasNotch } from '@/platform/screen';
import { WebPageView, type WebPageHandle, type WebPageMessage } from '@/platform/webPage';
import { pageNavigationFilter } from '@/platform/webPageNavigation';

import { LoginLoadErrorView } from './LoginLoadErrorView';
import { isFromWebApp, LOGIN_PAGE_URL, readLoginPageMessage } from './loginPageMessages';

const PAGE_FLAGS = [WEB_LOGIN_IN_APP_FLAG];

// The web app's pages load here; other web pages open in the phone's browser.
const onShouldStartLoad = pageNavigationFilter({ isOwnAddress: isFromWebApp, openOutside: openOutsideUrl });

async function openExternalSite(url: string): Promise<void> {
  if (await canOpenOutsideUrl(url)) openOutsideUrl(url);
}

export function LoginWebViewScreen() {
  const dispatch = useDispatch();
  const page = useRef<WebPageHandle>(null);

  // The user leaves only by signing in or asking for an account.
  useEffect(() => onHardwareBack(() => true), []);

  const onMessage = useCallback(
    (event: WebPageMessage) => {
      const request = readLoginPageMessage(event);
      if (!request) return;
      if (request.kind === 'login') dispatch(login(request.message));
      else if (request.kind === 'register') navigation.replace('registration', { email: request.email });
      else void openExternalSite(request.url);
    },
    [dispatch],
  );

  const renderError = useCallback(
    (errorName: string) => <LoginLoadErrorView errorName={errorName} reload={() => page.current?.reload()} />,
    [],
  );

  return (
    <ScreenSafeArea testID="login-web-view-screen">
      <WebPageView
        testID="login-web-view"
        handleRef={page}
        uri={LOGIN_PAGE_URL}
        onShouldStartLoadWithRequest={onShouldStartLoad}
        style={{ flex: 1, marginBottom: hasNotch() ? 20 : 0 }}
        pageFlags={PAGE_FLAGS}
        incognito
        startInLoadingState
        onMessage={onMessage}
        renderError={renderError}
      />
    </ScreenSafeArea>
  );
}
