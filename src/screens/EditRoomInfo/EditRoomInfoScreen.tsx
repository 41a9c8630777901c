// The owner's form for a group room: name, category, member limit (only kept, raised or
// removed), description, and approval (only ever switched on). The request pops back on success.
import { useMemo, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import { CheckboxField } from '@/components/CheckboxField';
import { FormScreen } from '@/components/FormScreen';
import { LabeledPicker } from '@/components/LabeledPicker';
import { LabeledTextArea } from '@/components/LabeledTextArea';
import { LabeledTextInput } from '@/components/LabeledTextInput';
import { editRoomInfo as texts } from '@/config/appMessages';
import type { ScreenParams } from '@/config/screens';
import { fetchListEvoke } from '@/containers/Categories';
import { editRoom, makeSelectCategoryChoices, roomFieldsOf } from '@/native/Rooms';
import { useFactorySelector, useSceneFetch } from '@/store/hooks';

import { DESCRIPTION_MAX_LENGTH, editRecordOf, initialFieldsOf, limitChoicesOf, NO_LIMIT, type EditRoomFields } from './editRoomForm';

/**
 * Shown in the picker while the form has no category. Its empty value equals the form's empty
 * slug, which editRecordOf turns down, so the placeholder can't be submitted as a category.
 */
const NO_CATEGORY = { label: texts.categoryPlaceholder, value: '' };

/**
 * The room passes through roomFieldsOf and initialFieldsOf into the local state, each control
 * merges its edit back through change, and submit turns the state into one request. Nothing
 * reaches the store before submit.
 */
export function EditRoomInfoScreen({ room }: ScreenParams['editRoomInfo']) {
  const dispatch = useDispatch();
  const categories = useFactorySelector(makeSelectCategoryChoices);
  const roomFields = useMemo(() => roomFieldsOf(room), [room]);
  // Seeded once, on the first render. If the room prop changes later, the id, the limit choices
  // and the approval box follow it, while the values being edited stay as they are.
  const [fields, setFields] = useState<EditRoomFields>(() => initialFieldsOf(roomFields));
  const [error, setError] = useState('');
  const scrollRef = useRef<ScrollViewInstance>(null);
  // A room without a limit gets no picker, so its limit stays NO_LIMIT and goes out as max_users
  // null. A room limited to 12 gets "all" and then 12 to 20, ten entries.
  const limitChoices = useMemo(() => (roomFields.maxUsers === null ? null : limitChoicesOf(roomFields.maxUsers)), [roomFields.maxUsers]);

  // Loaded with the information screen already, unless it has gone stale since.
  useSceneFetch('editRoomInfo', fetchListEvoke);

  // Merges into the latest state instead of the rendered one, so two changes made before the next
  // render both survive.
  const change = (next: Partial<EditRoomFields>) => setFields((current) => ({ ...current, ...next }));

  const submit = () => {
    // A null record means an empty name or category: nothing is dispatched and the form shows the
    // error instead. Otherwise the id comes from the room and the rest from the edited fields.
    const record = editRecordOf(roomFields.roomId, fields);
    if (record) dispatch(editRoom(record));
    else setError(texts.allFieldsAreRequiredError);
  };

  return (
    <FormScreen testID="edit-room" title="" buttonText={texts.submit} onSubmit={submit} error={error} closerToTop scrollRef={scrollRef}>
      <LabeledTextInput
        testID="edit-room-name"
        label={texts.roomName}
        placeholder={texts.roomNamePlaceholder}
        autoCapitalize="none"
        value={fields.name}
        onChangeText={(name) => change({ name })}
      />
      <LabeledPicker
        testID="edit-room-category"
        label={texts.categoryLabel}
        items={categories}
        // Without a category yet, the picker says so instead of showing the first one as chosen.
        placeholder={fields.categorySlug ? {} : NO_CATEGORY}
        value={fields.categorySlug}
        onValueChange={(slug) => {
          // Ignores the placeholder's empty value, so a chosen category can be swapped for another
          // but not taken back to none.
          if (typeof slug === 'string' && slug !== '') change({ categorySlug: slug });
        }}
      />
      {limitChoices ? (
        <LabeledPicker
          testID="edit-room-limit"
          label={texts.maxUsers}
          items={limitChoices}
          value={fields.limit}
          // The choices' sheet covers the lower screen; at the form's end the field stays above it.
          onOpen={() => scrollRef.current?.scrollToEnd()}
          onValueChange={(limit) => {
            // Narrows the picker's loosely typed value to what the limit field may hold. Anything
            // else, such as null, leaves the last limit in place.
            if (limit === NO_LIMIT || typeof limit === 'number') change({ limit });
          }}
        />
      ) : null}
      <LabeledTextArea
        testID="edit-room-description"
        label={texts.description}
        value={fields.description}
        multiline
        maxLength={DESCRIPTION_MAX_LENGTH}
        onChangeText={(description) => change({ description })}
      />
      {roomFields.approvalNeeded ? null : (
        <CheckboxField
          testID="edit-room-approval"
          description={texts.makeRoomPrivate}
          isChecked={fields.isApprovalNeeded}
          onPress={() => change({ isApprovalNeeded: !fields.isApprovalNeeded })}
        />
      )}
    </FormScreen>
  );
}
