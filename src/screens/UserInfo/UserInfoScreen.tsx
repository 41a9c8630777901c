// The own profile: e-mail, name and biography edited in place, the photo through the picker
// sheet, the daily-pulse push switch and the device facts the user can copy for support.
import { Pressable, View } from 'react-native';
import { useTheme } from 'styled-components/native';

import { CheckboxField } from '@/components/CheckboxField';
import { DefaultAvatar } from '@/components/DefaultAvatar';
import { FieldLabel } from '@/components/FieldLabel';
import { Header } from '@/components/Headings';
import { ImagePickerSheet } from '@/components/ImagePickerSheet';
import { LabeledTextArea } from '@/components/LabeledTextArea';
import { ScreenWithHeader } from '@/components/NavigationHeader';
import { BioText, ProfileImage, SpaceBetweenRow } from '@/components/ProfileParts';
import { anotherUserMessages, userInfo as userInfoMessages } from '@/config/appMessages';
import type { DeviceInfo } from '@/platform/device';
import { Icon } from '@/platform/icons';

import { DEVICE_TEXTS, useUserInfoController } from './useUserInfoController';
import {
  BioCheckButton,
  CopyLabel,
  DeviceLine,
  EmailText,
  FlexFillView,
  NameCheckButton,
  NameInput,
  NameRow,
  PhotoButton,
  ProfileScrollView,
} from './userInfoParts';

/**
 * Reaches the biography's text area as `maxLength`. The controller's `saveBio` sends the typed
 * text without a length check of its own, so on this screen the limit rests on the field alone.
 */
export const BIO_MAX_LENGTH = 1000;

/**
 * Values and callbacks of the controller, passed through unchanged; the name line holds no state
 * of its own.
 */
interface NameLineProps {
  /**
   * The text as `changeNameText` keeps it, not as typed: "  Anna   Berg" comes back as "Anna
   * Berg". One trailing blank survives, so a second word can be typed.
   */
  nameText: string;
  changeNameText: (text: string) => void;
  /**
   * An empty string means no error. The next change of the text clears it.
   */
  nameError: string;
  /**
   * Stays true when the name has fewer than two words, and turns true again when the server
   * refuses a name already sent.
   */
  isEditingName: boolean;
  /**
   * The controller's version returns the names it sent, or null for an invalid name. Here the
   * result is dropped; the controller itself needs it when it saves name and biography in one
   * step.
   */
  saveName: () => unknown;
  /**
   * Saves a biography still being edited before it opens the name editor.
   */
  openNameEditor: () => void;
}

/** The name, or its editor with the save mark. */
function NameLine({ nameText, changeNameText, nameError, isEditingName, saveName, openNameEditor }: NameLineProps) {
  const theme = useTheme();
  // Outside editing the header shows `nameText`, not the stored names, so a name just sent stays
  // visible while its save runs. The controller fills it from the store when both names are there;
  // with a first name alone the placeholder appears.
  return (
    <NameRow>
      {isEditingName ? (
        <>
          <FlexFillView>
            <NameInput
              testID="user-info-name-input"
              placeholder={userInfoMessages.firstNameLastNamePlaceholder}
              value={nameText}
              onChangeText={changeNameText}
              autoCapitalize="none"
              autoFocus
              error={nameError}
            />
          </FlexFillView>
          <NameCheckButton testID="user-info-name-save" accessibilityRole="button" onPress={() => saveName()}>
            <Icon family="Feather" name="check" size={24} color={theme.color.pink} />
          </NameCheckButton>
        </>
      ) : (
        <>
          <FlexFillView>
            <Header semiBold numberOfLines={2} testID="user-info-name">
              {nameText || userInfoMessages.firstNameLastNamePlaceholder}
            </Header>
          </FlexFillView>
          <Pressable testID="user-info-name-edit" accessibilityRole="button" onPress={openNameEditor} style={{ padding: 4 }}>
            <Icon family="Feather" name="edit-2" size={20} color={theme.color.dark} />
          </Pressable>
        </>
      )}
    </NameRow>
  );
}

/** The facts the user copies for support. */
function DeviceFacts({ device, onCopy }: { device: DeviceInfo; onCopy: () => void }) {
  // The labels in `DEVICE_TEXTS` end with a colon and a blank, so each value is appended directly.
  // What gets copied is not these lines but the JSON text from `deviceInfoText`.
  return (
    <View style={{ marginTop: 30 }}>
      <DeviceLine testID="user-info-device-model">{`${DEVICE_TEXTS.model}${device.deviceId}`}</DeviceLine>
      <DeviceLine testID="user-info-device-system">{`${DEVICE_TEXTS.systemVersion}${device.systemVersion}`}</DeviceLine>
      <DeviceLine testID="user-info-device-build">{`${DEVICE_TEXTS.buildNumber}${device.buildNumber}`}</DeviceLine>
      <Pressable testID="user-info-copy-device" accessibilityRole="button" onPress={onCopy}>
        <CopyLabel>{DEVICE_TEXTS.copy}</CopyLabel>
      </Pressable>
    </View>
  );
}

/**
 * Draws the profile from one controller call and keeps no state here. The order of saves matters
 * across the controls: opening one editor, or choosing a photo, first finishes the edit still
 * open, and that happens in the controller's callbacks, so the controls must go through them
 * rather than switch the editors themselves.
 */
export function UserInfoScreen() {
  const theme = useTheme();
  // `saveBio` is the form without arguments: it passes null for the names, so it can serve
  // directly as a press handler without the press event being taken for saved names. `bio` is the
  // stored text for reading, `bioText` the one being edited.
  const {
    email,
    bio,
    photo,
    isSubscribedToDP,
    isDPLoading,
    nameText,
    changeNameText,
    nameError,
    isEditingName,
    saveName,
    openNameEditor,
    bioText,
    setBioText,
    isEditingBio,
    saveBio,
    openBioEditor,
    scroll,
    sheet,
    onImageResolved,
    toggleDailyPulse,
    device,
    copyDeviceInfo,
  } = useUserInfoController();

  // `scroll` must stay on the scroll view, because opening the biography editor scrolls to the end
  // through it after 100 ms. The photo button and the picker sheet share one `sheet` object, and a
  // picked image without a URI changes nothing. An empty photo, biography or e-mail falls back to
  // the avatar, the no-biography text or an empty line.
  return (
    <ScreenWithHeader title={userInfoMessages.title} testID="user-info-screen">
      <ProfileScrollView scrollRef={scroll} testID="user-info-scroll">
        <EmailText testID="user-info-email">{email || ''}</EmailText>

        <NameLine
          nameText={nameText}
          changeNameText={changeNameText}
          nameError={nameError}
          isEditingName={isEditingName}
          saveName={saveName}
          openNameEditor={openNameEditor}
        />

        <PhotoButton testID="user-info-photo" accessibilityRole="button" onPress={sheet.open}>
          {photo ? (
            <ProfileImage testID="user-info-photo-image" source={{ uri: photo }} />
          ) : (
            <DefaultAvatar testID="user-info-photo-default" width={200} height={200} />
          )}
        </PhotoButton>

        <SpaceBetweenRow>
          <FieldLabel small>{anotherUserMessages.aboutMeLabel}</FieldLabel>
          {isEditingBio ? null : (
            <Pressable testID="user-info-bio-edit" accessibilityRole="button" onPress={openBioEditor} style={{ padding: 4 }}>
              <Icon family="Feather" name="edit-2" size={20} color={theme.color.dark} />
            </Pressable>
          )}
        </SpaceBetweenRow>
        {isEditingBio ? (
          <View>
            <LabeledTextArea
              testID="user-info-bio-input"
              placeholder={userInfoMessages.emptyBiography}
              value={bioText}
              onChangeText={setBioText}
              maxLength={BIO_MAX_LENGTH}
              autoFocus
            />
            <BioCheckButton testID="user-info-bio-save" accessibilityRole="button" onPress={saveBio}>
              <Icon family="Feather" name="check" size={24} color={theme.color.pink} />
            </BioCheckButton>
          </View>
        ) : (
          <BioText testID="user-info-bio">{bio || anotherUserMessages.noBio}</BioText>
        )}

        <CheckboxField
          testID="user-info-daily-pulse"
          header={userInfoMessages.dailyPulseForm.header}
          description={userInfoMessages.dailyPulseForm.description}
          isChecked={isSubscribedToDP}
          isDisabled={isDPLoading}
          onPress={toggleDailyPulse}
        />

        <DeviceFacts device={device} onCopy={copyDeviceInfo} />
      </ProfileScrollView>
      <ImagePickerSheet pickerRef={sheet.ref} onImageResolved={onImageResolved} />
    </ScreenWithHeader>
  );
}
