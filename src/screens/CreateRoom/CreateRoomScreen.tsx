// The creation of a group room: name, category, member limit, description and whether joining
// needs the owner's approval. Every keystroke is stored, so a half-filled form waits for the user.
import { useState } from 'react';
import { useDispatch } from 'react-redux';

import { CheckboxField } from '@/components/CheckboxField';
import { FormScreen } from '@/components/FormScreen';
import { Header } from '@/components/Headings';
import { LabeledPicker } from '@/components/LabeledPicker';
import { LabeledTextArea } from '@/components/LabeledTextArea';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { MarginBox } from '@/components/MarginBox';
import { createRoomMessages, formMessages } from '@/config/appMessages';
import { fetchListEvoke } from '@/containers/Categories';
import {
  createRoom,
  makeSelectCategoryChoices,
  makeSelectCreationFields,
  makeSelectRoomCreationLoading,
  NO_LIMIT_OPTION,
  typeFieldInRoomCreation,
  type CreateRoomPayload,
  type CreationFields,
} from '@/native/Rooms';
import { useFactorySelector, useSceneFetch } from '@/store/hooks';


/**
 * Applied through the field's `maxLength`; `roomRecordOf` does not measure the text.
 */
export const NAME_MAX_LENGTH = 40;
export const DESCRIPTION_MAX_LENGTH = 250;

/**
 * Twenty entries: the one without a limit, then the numbers 2 (index 0) to 20 (index 18). The
 * numbers stay numbers in `value`, by which the picker's handler tells them from the entry without
 * a limit.
 */
export const LIMIT_CHOICES: readonly { label: string; value: string | number }[] = [
  NO_LIMIT_OPTION,
  ...Array.from({ length: 19 }, (_, index) => ({ label: String(index + 2), value: index + 2 })),
];

/** The request's room record, or null while a required field is empty. */
export function roomRecordOf(form: CreationFields, firstCategory: string | undefined): CreateRoomPayload | null {
  // The picker shows the first category while none is chosen, so an untouched picker must send
  // that same one. Without a loaded category the result is '' and the form counts as incomplete.
  const category = form.category || firstCategory || '';
  // Checks for empty strings without trimming: a name of two blanks passes, a limit of '' does
  // not.
  if (!form.name || !category || form.limit === '' || !form.description) return null;
  // The stored limit may be a string: "20" becomes 20, while text that is no number becomes NaN
  // and is sent as null, like the entry without a limit.
  const limit = Number(form.limit);
  return {
    alias: form.name,
    categories: [category],
    approval_needed: form.isApprovalNeeded,
    description: form.description,
    max_users: form.limit === NO_LIMIT_OPTION.value || !Number.isFinite(limit) ? null : limit,
  };
}

/**
 * Every field reads its value from the stored form and writes its change back through `type`.
 * Submitting turns the form into a record and either dispatches it or shows the message for a
 * missing field.
 */
export function CreateRoomScreen() {
  const dispatch = useDispatch();
  const categories = useFactorySelector(makeSelectCategoryChoices);
  const form = useFactorySelector(makeSelectCreationFields);
  const isCreating = useFactorySelector(makeSelectRoomCreationLoading);
  // Set by a failed submit and not cleared by typing, so the message stays until the screen is
  // mounted anew.
  const [error, setError] = useState('');

  useSceneFetch('createRoom', fetchListEvoke);

  // Takes just the changed fields, for example `{ name }`.
  const type = (fields: Partial<CreationFields>) => dispatch(typeFieldInRoomCreation(fields));

  const submit = () => {
    // A second press while the room is being created would create it twice.
    if (isCreating) return;
    // Gets the same first category that the picker displays, so the request matches what the user
    // sees.
    const record = roomRecordOf(form, categories[0]?.value);
    if (record) dispatch(createRoom(record));
    else setError(formMessages.requiredFieldMissing);
  };

  return (
    <FormScreen
      testID="create-room"
      title={createRoomMessages.headerText}
      buttonText={createRoomMessages.submitText}
      onSubmit={submit}
      error={error}
      closerToTop
    >
      <Header>{createRoomMessages.headerText}</Header>
      <MarginBox marginTop={2} />
      <LabeledTextInput
        testID="create-room-name"
        placeholder={createRoomMessages.namePlaceholder}
        value={form.name}
        maxLength={NAME_MAX_LENGTH}
        onChangeText={(name) => type({ name })}
      />
      <LabeledPicker
        testID="create-room-category"
        items={categories}
        value={form.category || categories[0]?.value}
        onValueChange={(category) => type({ category: String(category ?? '') })}
      />
      <LabeledPicker
        testID="create-room-limit"
        items={LIMIT_CHOICES}
        value={form.limit}
        onValueChange={(limit) => type({ limit: typeof limit === 'number' ? limit : NO_LIMIT_OPTION.value })}
      />
      <LabeledTextArea
        testID="create-room-description"
        label={createRoomMessages.description}
        value={form.description}
        multiline
        maxLength={DESCRIPTION_MAX_LENGTH}
        onChangeText={(description) => type({ description })}
      />
      <CheckboxField
        testID="create-room-approval"
        header={createRoomMessages.privacy}
        description={createRoomMessages.checkboxLabel}
        isChecked={form.isApprovalNeeded}
        onPress={() => type({ isApprovalNeeded: !form.isApprovalNeeded })}
      />
    </FormScreen>
  );
}
