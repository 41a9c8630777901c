// The select control of forms: the system picker on Android and in the browser, and on iOS a
// field that opens the wheel in a sheet with a done button.
import { Picker } from '@react-native-picker/picker';
import { useState, type ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { IS_IOS, IS_WEB } from './env';

export interface SelectItem {
  label: string;
  value: unknown;
}

/** A leading entry that stands for no choice; an empty record means there is none. */
export interface SelectPlaceholder {
  label?: string;
  value?: unknown;
}

/**
 * inputAndroid styles the picker in the browser too. On iOS the field takes either placeholder or
 * inputIOS, depending on whether the placeholder entry is selected.
 */
export interface SelectControlStyle {
  inputIOS?: StyleProp<TextStyle>;
  inputAndroid?: StyleProp<TextStyle>;
  placeholder?: StyleProp<TextStyle>;
  iconContainer?: StyleProp<ViewStyle>;
}

export interface SelectControlProps {
  items: readonly SelectItem[];
  /**
   * The selected entry is worked out from this value on every render, so a caller must pass a
   * reported value back for the field to show it.
   */
  value?: unknown;
  /**
   * The index counts the placeholder entry: with one present, the first item is reported as 1.
   */
  onValueChange?: (value: unknown, index: number) => void;
  placeholder?: SelectPlaceholder;
  /**
   * On iOS these two follow the sheet; elsewhere they follow the picker's focus and blur.
   */
  onOpen?: () => void;
  onClose?: () => void;
  onDonePress?: () => void;
  /** The system's own Android look instead of a plain text field. */
  useNativeAndroidPickerStyle?: boolean;
  /** The iOS sheet follows the system's dark mode. */
  darkTheme?: boolean;
  style?: SelectControlStyle;
  Icon?: () => ReactNode;
  disabled?: boolean;
  testID?: string;
}

const DONE_LABEL = 'Fertig';

/**
 * Puts the placeholder first, which shifts every item by one. A record with only a label still
 * adds an entry, whose value is undefined.
 */
function entriesOf(items: readonly SelectItem[], placeholder?: SelectPlaceholder): SelectItem[] {
  const hasPlaceholder = placeholder !== undefined && Object.keys(placeholder).length > 0;
  return hasPlaceholder ? [{ label: placeholder.label ?? '', value: placeholder.value }, ...items] : [...items];
}

// Entries are keyed by their index: the values callers use (slugs, numbers, "all", none at all)
// are not all values the native picker can carry.
function selectedIndexOf(entries: readonly SelectItem[], value: unknown): number {
  // An exact match goes first, so that 1 and "1" stay distinct when both are offered.
  const exact = entries.findIndex((entry) => Object.is(entry.value, value));
  if (exact >= 0) return exact;
  // With no value and no entry carrying it, the first entry is shown; going on would compare the
  // text "null" or "undefined" with the entries.
  if (value === undefined || value === null) return 0;
  // The second pass compares as text, so "5" from a form finds an entry with the number 5. Entries
  // without a value are left out, or the text "null" would match them. If this finds nothing
  // either, index 0 is used.
  const loose = entries.findIndex((entry) => entry.value !== undefined && entry.value !== null && String(entry.value) === String(value));
  return loose >= 0 ? loose : 0;
}

export function SelectControl(props: SelectControlProps) {
  const entries = entriesOf(props.items, props.placeholder);
  const selected = selectedIndexOf(entries, props.value);
  // entriesOf adds one entry at most, so a longer list means that index 0 is the placeholder.
  const isPlaceholderShown = entries.length > props.items.length && selected === 0;

  // The picker hands back the index as text: "2" becomes entries[2], and the caller gets that
  // entry's value in its own type. Choosing the placeholder reports its value as well; an index
  // without an entry is dropped.
  const change = (key: string | number) => {
    const index = Number(key);
    const entry = entries[index];
    if (entry) props.onValueChange?.(entry.value, index);
  };

  // One picker serves both layouts: it stands in the form itself outside iOS, and inside the sheet
  // on iOS.
  const wheel = (
    <Picker
      selectedValue={String(selected)}
      onValueChange={change}
      enabled={!props.disabled}
      mode="dialog"
      onFocus={props.onOpen}
      onBlur={props.onClose}
      style={IS_IOS ? undefined : [styles.androidInput, IS_WEB && webSelect, props.style?.inputAndroid]}
      dropdownIconColor={props.useNativeAndroidPickerStyle === false ? 'transparent' : undefined}
      itemStyle={props.darkTheme ? styles.darkItem : undefined}
      testID={props.testID}
    >
      {entries.map((entry, index) => (
        <Picker.Item key={String(index)} label={entry.label} value={String(index)} testID={`${props.testID ?? 'select'}-item-${index}`} />
      ))}
    </Picker>
  );

  // The icon lies over the control, so it lets touches through; otherwise a tap on it would not
  // open the choice.
  const icon = props.Icon ? (
    <View pointerEvents="none" style={[styles.iconContainer, props.style?.iconContainer]}>
      {props.Icon()}
    </View>
  ) : null;

  if (!IS_IOS) {
    return (
      <View>
        {wheel}
        {icon}
      </View>
    );
  }
  return <IosSelect {...props} entries={entries} selected={selected} isPlaceholderShown={isPlaceholderShown} wheel={wheel} icon={icon} />;
}

/**
 * SelectControl works these out once, so the field's text and the wheel rest on the same entries
 * and index.
 */
interface IosSelectProps extends SelectControlProps {
  entries: SelectItem[];
  selected: number;
  isPlaceholderShown: boolean;
  wheel: ReactNode;
  icon: ReactNode;
}

/**
 * Turning the wheel reports each change at once, not on done. Closing by the backdrop or a back
 * request therefore keeps the choice.
 */
function IosSelect({ entries, selected, isPlaceholderShown, wheel, icon, ...props }: IosSelectProps) {
  const [isOpen, setOpen] = useState(false);
  // The wheel in the sheet already carries the plain testID, so the field needs one of its own.
  const fieldID = `${props.testID ?? 'select'}-field`;

  const open = () => {
    if (props.disabled) return;
    setOpen(true);
    props.onOpen?.();
  };
  const close = () => {
    setOpen(false);
    props.onClose?.();
  };
  // onDonePress runs before onClose; going through close makes every way out of the sheet report
  // onClose.
  const done = () => {
    props.onDonePress?.();
    close();
  };

  return (
    <View>
      <Pressable onPress={open} testID={fieldID} accessibilityRole="button" disabled={props.disabled}>
        <Text style={[styles.iosInput, isPlaceholderShown ? props.style?.placeholder : props.style?.inputIOS]} numberOfLines={1}>
          {entries[selected]?.label ?? ''}
        </Text>
        {icon}
      </Pressable>
      <Modal visible={isOpen} transparent animationType="slide" onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID={`${fieldID}-backdrop`} />
        <View style={[styles.sheet, props.darkTheme && styles.sheetDark]}>
          <View style={[styles.toolbar, props.darkTheme && styles.toolbarDark]}>
            <Pressable onPress={done} testID={`${fieldID}-done`} accessibilityRole="button" hitSlop={10}>
              <Text style={styles.done}>{DONE_LABEL}</Text>
            </Pressable>
          </View>
          {wheel}
        </View>
      </Modal>
    </View>
  );
}

// The browser's select brings its own border and arrow; the field's box and chevron stand for them.
const webSelect = { borderWidth: 0, backgroundColor: 'transparent', appearance: 'none', paddingRight: 30 } as TextStyle;

/**
 * The right padding of 30 keeps long labels clear of the icon, which is placed absolutely at the
 * right edge.
 */
const styles = StyleSheet.create({
  androidInput: { width: '100%' },
  iosInput: { paddingRight: 30 },
  iconContainer: { position: 'absolute', right: 0, top: 0, bottom: 0, justifyContent: 'center' },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: '#d0d4da' },
  sheetDark: { backgroundColor: '#232323' },
  toolbar: { alignItems: 'flex-end', padding: 12, backgroundColor: '#f8f8f8' },
  toolbarDark: { backgroundColor: '#464646' },
  done: { color: '#007aff', fontWeight: '600', fontSize: 16 },
  darkItem: { color: '#fff' },
});
