/*
 * Renders the form parts inside the app's providers and checks what they show, what reaches the
 * inner controls and which callbacks run. The parts of a component are found by test ids built
 * from its own, such as `first-label` or `limit-field`. Tests that change props render again with
 * the store of the first render. The colour scheme is a mock shared by the whole module, so the
 * picker tests set it back to light after each run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, type TextInputInstance } from 'react-native';

import { CheckboxField } from '@/components/CheckboxField';
import { FormWrapper } from '@/components/FormWrapper';
import { LabeledPicker } from '@/components/LabeledPicker';
import { LabeledTextArea } from '@/components/LabeledTextArea';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { standardTheme } from '@/config/theme';
import { Providers, renderWithProviders } from '@/test/renderWithProviders';

/**
 * requireMock returns the mocked module itself, so a value set here is the scheme that components
 * reading this hook get on their next render.
 */
const colorScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock;

type View = Awaited<ReturnType<typeof renderWithProviders>>;

/**
 * view.rerender replaces the whole tree, so the element needs its providers again, with the store
 * the view started with. The result must be awaited before the screen is read.
 */
function rerender(view: View, ui: React.ReactElement) {
  return view.rerender(<Providers store={view.store}>{ui}</Providers>);
}

/**
 * flatten gives undefined for an element without a style; the empty object lets callers read a
 * property or compare with {}. A missing element still fails, because getByTestId throws.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}

describe('FormWrapper', () => {
  it('shows the fields, then the button that submits, then the error', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(
      <FormWrapper onSubmit={onSubmit} buttonText="Senden" error="Alle diese Felder sind erforderlich" closerToTop>
        <LabeledTextInput label="Name" testID="name" value="" />
      </FormWrapper>,
    );
    // The press lands on the text and climbs to the nearest ancestor that handles it, the submit
    // button.
    await fireEvent.press(screen.getByText('Senden'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('formWrapper-error')).toHaveTextContent('Alle diese Felder sind erforderlich');
    // closerToTop picks the padding of 50; the next test, without the flag, expects 90.
    expect(styleOf('formWrapper')).toMatchObject({ paddingTop: 50, paddingLeft: 35, paddingRight: 35 });
  });

  it('never submits while submission is disabled, and keeps an empty error line', async () => {
    const onSubmit = jest.fn();
    await renderWithProviders(<FormWrapper onSubmit={onSubmit} buttonText="Senden" error="" isSubmissionDisabled />);
    await fireEvent.press(screen.getByTestId('formWrapper-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    // getByTestId throws when nothing matches, so this also proves that the error line stays
    // mounted without a message.
    expect(screen.getByTestId('formWrapper-error')).toHaveTextContent('');
    expect(styleOf('formWrapper')).toMatchObject({ paddingTop: 90 });
  });
});

describe('LabeledTextInput', () => {
  // Only the empty string hides the mark. A single space already counts as a value, so the input
  // is not trimmed before the check; %j quotes the values to keep the first two test names apart.
  it.each([
    ['', false],
    [' ', true],
    ['Anna', true],
  ])('with the value %j shows a check mark: %p', async (value, shown) => {
    await renderWithProviders(<LabeledTextInput label="Vorname" value={value} testID="first" />);
    // queryByTestId returns null instead of throwing, which lets one expectation cover both the
    // shown and the hidden mark.
    expect(screen.queryByTestId('first-check') !== null).toBe(shown);
  });

  it('passes everything but the label to the input and hands it the reference', async () => {
    const ref = createRef<TextInputInstance>();
    const onChangeText = jest.fn();
    await renderWithProviders(
      <LabeledTextInput label="Vorname" textInputRef={ref} value="A" onChangeText={onChangeText} placeholder="Vorname" testID="first" />,
    );
    const input = screen.getByTestId('first');
    // The label belongs to the wrapper and must not reach the native input, while the placeholder
    // and the change handler pass through.
    expect(input.props.label).toBeUndefined();
    expect(input.props.placeholder).toBe('Vorname');
    expect(screen.getByTestId('first-label')).toHaveTextContent('Vorname');
    await fireEvent.changeText(input, 'Ab');
    expect(onChangeText).toHaveBeenCalledWith('Ab');
    expect(ref.current).not.toBeNull();
  });

  it('keeps an empty label slot without margins when it has no label', async () => {
    await renderWithProviders(<LabeledTextInput value="" testID="bare" />);
    expect(screen.getByTestId('bare-label')).toHaveTextContent('');
    // The label box is still found here but has no style at all, so an input without a label gets
    // no margin from it.
    expect(styleOf('bare-labelBox')).toEqual({});
  });
});

describe('LabeledTextArea', () => {
  it('is always multi-line and shows its label above', async () => {
    await renderWithProviders(<LabeledTextArea label="Über mich" multiline={false} value="" testID="bio" />);
    // The caller asked for multiline={false}, so true here means that the area overrides that
    // property.
    expect(screen.getByTestId('bio').props.multiline).toBe(true);
    expect(screen.getByText('Über mich')).toBeTruthy();
  });

  it('shows nothing above the area without a label', async () => {
    await renderWithProviders(<LabeledTextArea value="" testID="bio" />);
    // Unlike the text input, which keeps an empty slot, the area leaves out the whole label box.
    expect(screen.queryByTestId('bio-labelBox')).toBeNull();
  });
});

describe('LabeledPicker', () => {
  // The values mix a string with numbers, so the tests notice when a choice comes back as text
  // instead of the item's own value.
  const items = [
    { label: 'Kein Limit', value: 'all' },
    { label: '2', value: 2 },
    { label: '3', value: 3 },
  ];
  // A value set with mockReturnValue outlives its test; without this, the dark scheme of the last
  // picker test would stay for whatever renders next.
  afterEach(() => colorScheme.mockReturnValue('light'));

  it('shows the chosen entry and reports a choice, the done button and the closing', async () => {
    const onValueChange = jest.fn();
    const onOpen = jest.fn();
    const onDonePress = jest.fn();
    const onClose = jest.fn();
    await renderWithProviders(
      <LabeledPicker
        label="Mitgliederlimit"
        items={items}
        value={2}
        placeholder={{}}
        onValueChange={onValueChange}
        onOpen={onOpen}
        onDonePress={onDonePress}
        onClose={onClose}
        testID="limit"
      />,
    );
    expect(screen.getByText('Mitgliederlimit')).toBeTruthy();
    expect(screen.getByTestId('limit-field')).toHaveTextContent('2');
    await fireEvent.press(screen.getByTestId('limit-field'));
    expect(onOpen).toHaveBeenCalled();
    // The entry is found by its index: newIndex 2 is the item with the value 3, so the callback
    // gets (3, 2) and not the text '2' of the event. The placeholder {} adds no leading entry that
    // would shift the index.
    await fireEvent(screen.getByTestId('limit'), 'change', { nativeEvent: { newValue: '2', newIndex: 2 } });
    expect(onValueChange).toHaveBeenCalledWith(3, 2);
    // After this one press both callbacks must have run, onDonePress for the button and onClose
    // for the closing.
    await fireEvent.press(screen.getByTestId('limit-field-done'));
    expect(onDonePress).toHaveBeenCalled();
    expect(onClose).toHaveBeenCalled();
  });

  it('puts a leading entry for no choice only when the placeholder names one', async () => {
    // The value null matches no item. With a placeholder label the field shows that label, here an
    // empty one; with {} it falls back to the first item, 'Kein Limit'.
    const view = await renderWithProviders(
      <LabeledPicker items={items} value={null} placeholder={{ label: '' }} onValueChange={jest.fn()} testID="pref" />,
    );
    expect(screen.getByTestId('pref-field')).toHaveTextContent('');
    await rerender(view, <LabeledPicker items={items} value={null} placeholder={{}} onValueChange={jest.fn()} testID="pref" />);
    expect(screen.getByTestId('pref-field')).toHaveTextContent('Kein Limit');
  });

  it('shows nothing above the box without a label', async () => {
    await renderWithProviders(<LabeledPicker items={items} value="all" testID="limit" />);
    expect(screen.queryByTestId('limit-labelBox')).toBeNull();
  });

  it('keeps the value dark on an iPhone in dark mode', async () => {
    colorScheme.mockReturnValue('dark');
    await renderWithProviders(<LabeledPicker items={items} value="all" testID="limit" />);
    const valueText = screen.getByText('Kein Limit');
    // The text colour has to come from the theme even when the phone reports a dark scheme.
    expect(StyleSheet.flatten(valueText.props.style).color).toBe(standardTheme.color.dark);
  });
});

describe('CheckboxField', () => {
  it('shows the privacy header and the chat-history text by default', async () => {
    await renderWithProviders(<CheckboxField onPress={jest.fn()} />);
    expect(screen.getByTestId('checkboxField-header')).toHaveTextContent('Privatsphäre');
    expect(screen.getByTestId('checkboxField-description')).toHaveTextContent(
      'Der Chat-Verlauf der Gruppe soll für neue Mitglieder nicht sichtbar sein.',
    );
  });

  it('shows an empty header line for an empty header', async () => {
    // An empty header is a value of its own: it must not be replaced by the default
    // 'Privatsphäre', which is for a header left out.
    await renderWithProviders(<CheckboxField header="" description="Tagesimpulse" onPress={jest.fn()} />);
    expect(screen.getByTestId('checkboxField-header')).toHaveTextContent('');
  });

  it('reports a press and shows the flag it is given', async () => {
    const onPress = jest.fn();
    const view = await renderWithProviders(<CheckboxField onPress={onPress} isChecked={false} />);
    await fireEvent.press(screen.getByTestId('checkboxField-checkbox'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press alone leaves the mark transparent, because the flag passed in is still false. It
    // turns pink only after the parent renders again with isChecked.
    expect(styleOf('checkboxField-checkbox-mark').backgroundColor).toBe('transparent');
    await rerender(view, <CheckboxField onPress={onPress} isChecked />);
    expect(styleOf('checkboxField-checkbox-mark').backgroundColor).toBe(standardTheme.color.pink);
  });

  it('ignores presses while disabled', async () => {
    const onPress = jest.fn();
    await renderWithProviders(<CheckboxField onPress={onPress} isDisabled />);
    await fireEvent.press(screen.getByTestId('checkboxField-checkbox'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
