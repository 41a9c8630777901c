// A list of rows that open one at a time: a press on a closed row opens it and closes the
// others, a press on the open row closes it. The owner keeps the open rows.
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

export interface AccordionProps<T> {
  sections: readonly T[];
  activeSections: readonly number[];
  onChange: (active: number[]) => void;
  renderHeader: (section: T, index: number, isActive: boolean) => ReactNode;
  renderContent: (section: T, index: number, isActive: boolean) => ReactNode;
  keyOf: (section: T, index: number) => string;
  underlayColor?: string;
  testID?: string;
}

export function Accordion<T>({ sections, activeSections, onChange, renderHeader, renderContent, keyOf, underlayColor, testID }: AccordionProps<T>) {
  return (
    <View testID={testID}>
      {sections.map((section, index) => {
        const isActive = activeSections.includes(index);
        return (
          <View key={keyOf(section, index)}>
            <Pressable
              testID={testID ? `${testID}-header-${index}` : undefined}
              accessibilityRole="button"
              accessibilityState={{ expanded: isActive }}
              onPress={() => onChange(isActive ? [] : [index])}
              style={({ pressed }) => (pressed && underlayColor ? { backgroundColor: underlayColor } : undefined)}
            >
              {renderHeader(section, index, isActive)}
            </Pressable>
            {isActive ? renderContent(section, index, isActive) : null}
          </View>
        );
      })}
    </View>
  );
}
