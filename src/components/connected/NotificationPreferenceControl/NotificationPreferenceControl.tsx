// The user's notification preference for one room: its text with a pencil, and in edit mode a
// picker. Android sends a choice at once; iOS sends the selection when its sheet closes.
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch } from 'react-redux';
import { styled, useTheme } from 'styled-components/native';

import { FieldLabel } from '@/components/FieldLabel';
import { IconButton } from '@/components/IconButton';
import { LabeledPicker } from '@/components/LabeledPicker';
import { InfoText } from '@/components/RoomInfoParts';
import { roomSettingsMessages } from '@/config/appMessages';
import { NOTIFICATION_PREFERENCES, type NotificationPreference } from '@/config/constants';
import { makeSelectUserUid } from '@/containers/App';
import { getNotificationPreferenceStarted, makeSelectNotificationPreference, setNotificationPreferenceStarted } from '@/native/NotificationPreferences';
import { IS_IOS } from '@/platform/env';
import { useFactorySelector } from '@/store/hooks';

const { notificationPreferenceTypes: texts } = roomSettingsMessages;

export const PREFERENCE_CHOICES = [
  { label: texts.allNewMessages, value: NOTIFICATION_PREFERENCES.ALWAYS_ON_NEW_MESSAGES },
  { label: texts.neverOnNewMessages, value: NOTIFICATION_PREFERENCES.NEVER_ON_NEW_MESSAGES },
] as const;

const NO_CHOICE = { label: '', value: undefined };

const isKnown = (value: unknown): value is NotificationPreference => PREFERENCE_CHOICES.some((choice) => choice.value === value);

export const preferenceText = (value: unknown): string => PREFERENCE_CHOICES.find((choice) => choice.value === value)?.label ?? '';

const Row = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: center;
  padding-vertical: 8px;
`;

export interface NotificationPreferenceControlProps {
  roomId: string;
}

export function NotificationPreferenceControl({ roomId }: NotificationPreferenceControlProps) {
  const dispatch = useDispatch();
  const theme = useTheme();
  const uid = useFactorySelector(makeSelectUserUid);
  const userId = uid || '';
  // Only this room's stored value: the slice keeps one record for all rooms.
  const preference = useFactorySelector(makeSelectNotificationPreference, roomId, userId);
  const [isEditing, setEditing] = useState(false);
  const [selection, setSelection] = useState<unknown>(undefined);

  // Read again after every stored change, so a change is confirmed by the service. The text is
  // the dependency, never the record, which is new on every answer.
  useEffect(() => {
    if (roomId) dispatch(getNotificationPreferenceStarted(roomId, userId));
  }, [dispatch, roomId, userId, preference]);

  const send = (value: unknown) => {
    // An empty or unknown choice would overwrite the user's setting with nothing.
    if (isKnown(value)) dispatch(setNotificationPreferenceStarted(roomId, userId, value));
  };

  const startEditing = () => {
    setSelection(preference || undefined);
    setEditing(true);
  };

  const choose = (value: unknown) => {
    setSelection(value);
    if (IS_IOS) return;
    setEditing(false);
    send(value);
  };

  const close = () => {
    if (!isEditing) return;
    setEditing(false);
    if (IS_IOS) send(selection);
  };

  return (
    <Row testID="notification-preference">
      <View style={{ flex: 1 }}>
        <FieldLabel small>{roomSettingsMessages.notificationPreferences}</FieldLabel>
        {isEditing ? (
          <LabeledPicker
            testID="notification-preference-picker"
            items={PREFERENCE_CHOICES}
            placeholder={NO_CHOICE}
            value={selection}
            onValueChange={choose}
            onClose={close}
          />
        ) : (
          <InfoText testID="notification-preference-text">{preferenceText(preference)}</InfoText>
        )}
      </View>
      {isEditing ? null : (
        <IconButton family="Feather" name="edit-2" size={20} color={theme.color.dark} onPress={startEditing} testID="notification-preference-edit" />
      )}
    </Row>
  );
}
