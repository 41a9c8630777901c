// A select control in a bordered box under an optional small label.
import { StyleSheet, useColorScheme } from 'react-native';
import { styled, useTheme } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { MarginBox } from '@/components/MarginBox';
import { IS_IOS, IS_WEB } from '@/platform/env';
import { Icon } from '@/platform/icons';
import { SelectControl, type SelectControlProps, type SelectControlStyle } from '@/platform/picker';
import { scale } from '@/platform/scaling';
import type { Theme } from '@/config/theme';

export interface LabeledPickerProps extends SelectControlProps {
  label?: string;
}

const PickerBox = styled.View`
  border-width: ${StyleSheet.hairlineWidth}px;
  border-color: ${({ theme }) => theme.color.silver};
  height: ${scale(60)}px;
  padding-left: 20px;
  justify-content: center;
`;

/**
 * The same value style goes to iOS and Android. In dark mode iOS gets an array whose later entry
 * wins, which pins the text to the theme's dark colour. iconContainer adds top padding on Android
 * alone, so the chevron follows the lower text there.
 */
function pickerLook(theme: Theme, isDarkMode: boolean): SelectControlStyle {
  const value = { fontSize: theme.fontSize._55, color: theme.color.dark };
  return {
    // In dark mode the system would draw the value light, unreadable in the white box.
    inputIOS: isDarkMode ? [value, { color: theme.color.dark }] : value,
    inputAndroid: value,
    placeholder: { color: theme.color.silver },
    // Android's system picker sits lower in the box than the browser's select.
    iconContainer: { paddingRight: 20, paddingTop: IS_IOS || IS_WEB ? 0 : scale(15) },
  };
}

/**
 * label is taken out first, so it does not reach SelectControl. The remaining props are spread
 * last: a caller's style, Icon or darkTheme replaces the default whole and is not merged with it.
 * An empty label counts as none. The fallback testID names the label box only.
 */
export function LabeledPicker({ label, ...selectProps }: LabeledPickerProps) {
  const theme = useTheme();
  const isDarkMode = useColorScheme() === 'dark';
  // Defined inside the component because it needs the theme's pink; it is handed over as a
  // component, not as an element.
  const Chevron = () => <Icon family="Entypo" name="chevron-thin-down" size={scale(20)} color={theme.color.pink} />;
  return (
    <>
      {label ? (
        <MarginBox marginTop={2} marginBottom={1} testID={`${selectProps.testID ?? 'labeledPicker'}-labelBox`}>
          <FieldLabel small>{label}</FieldLabel>
        </MarginBox>
      ) : null}
      <PickerBox>
        <SelectControl
          useNativeAndroidPickerStyle
          darkTheme={isDarkMode}
          style={pickerLook(theme, isDarkMode)}
          Icon={Chevron}
          {...selectProps}
        />
      </PickerBox>
    </>
  );
}
