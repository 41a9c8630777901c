// Shown in place of the login page when it failed to load: what happened and a way to retry.
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { loginMessages } from '@/config/appMessages';
import { SafeAreaView } from '@/platform/safeArea';
import { getWindowSize } from '@/platform/windowSize';

export interface LoginLoadErrorViewProps {
  errorName: string;
  reload: () => void;
}

const Centred = styled.View`
  flex: 1;
  align-items: center;
  justify-content: center;
  padding: 20px;
`;

const Line = styled.Text`
  color: ${({ theme }) => theme.color.dark};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  text-align: center;
  margin-bottom: 10px;
`;

const ReloadLabel = styled.Text`
  color: ${({ theme }) => theme.color.pink};
  font-size: ${({ theme }) => theme.fontSize._55}px;
  text-align: center;
  padding: 10px;
`;

/** A white safe area of the full window height, its content centred both ways. */
export function LoginErrorFrame({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <SafeAreaView testID="login-error-frame" style={{ height: getWindowSize().height, backgroundColor: theme.color.white }}>
      <Centred>{children}</Centred>
    </SafeAreaView>
  );
}

export function LoginLoadErrorView({ errorName, reload }: LoginLoadErrorViewProps) {
  return (
    <LoginErrorFrame>
      <Line>{loginMessages.webViewLoadFailedProd}</Line>
      <Line>{loginMessages.errorMessageLabel}</Line>
      <Line testID="login-error-name">{errorName}</Line>
      <Pressable testID="login-reload-button" accessibilityRole="button" onPress={reload}>
        <ReloadLabel>{loginMessages.reloadLabel}</ReloadLabel>
      </Pressable>
    </LoginErrorFrame>
  );
}
