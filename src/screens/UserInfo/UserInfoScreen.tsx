// The own profile: e-mail, name and biography edited in place, the photo through the picker
// sheet, the daily-pulse push switch and the device facts the user can copy for support.
import { useEffect, useRef, useState } from 'react';
import { Pressable, View, type ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { useTheme } from 'styled-components/native';

import { CheckboxField } from '@/components/CheckboxField';
import { DefaultAvatar } from '@/components/DefaultAvatar';
import { FieldLabel } from '@/components/FieldLabel';
import { Header } from '@/components/Headings';
import { ImagePickerSheet, useImagePickerSheet, type ResolvedImage } from '@/components/ImagePickerSheet';
import { LabeledTextArea } from '@/components/LabeledTextArea';
import { BioText, ProfileImage, SpaceBetweenRow } from '@/components/ProfileParts';
import { ScreenWithHeader } from '@/components/NavigationHeader';
import { anotherUserMessages, userInfo as userInfoMessages } from '@/config/appMessages';
import {
  clearUserDetailsServerErrors,
  makeSelectBio,
  makeSelectUserEmail,
  makeSelectUserFN,
  makeSelectUserLN,
  makeSelectUserUid,
  makeSelectUserUploadedImage,
  updateFullName,
  userChangeBio,
  userChangeDetails,
  userFetch,
  type FullNamePayload,
} from '@/containers/App';
import { submitForm } from '@/containers/Form';
import { pickUserImage } from '@/native/ImageUpload';
import {
  makeSelectCurrentDPSubscriptionStatus,
  makeSelectDPStatusLoading,
  optOutFromDP,
  subscribeToDailyPulse,
  unsubscribeFromDailyPulse,
} from '@/native/PushNotifications';
import { alerts } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { getDeviceInfo } from '@/platform/device';
import { Icon } from '@/platform/icons';
import { refusalText } from '@/components/connected/refusalText';
import { useFactorySelector } from '@/store/hooks';

import { deviceInfoText, normalizeNameInput, profilePhotoUpload, shownName, splitFullName } from './profileEditing';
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

export const PROFILE_NAME_FORM = 'userInfoName';
export const BIO_MAX_LENGTH = 1000;
export const BIO_SCROLL_DELAY_MS = 100;
export const DEVICE_TEXTS = {
  model: 'Gerätemodell: ',
  systemVersion: 'Betriebssystem Version: ',
  buildNumber: 'Build number: ',
  copy: 'Klicken Sie hier, um diese Informationen zu kopieren',
  copied: 'Kopieren erfolgreich!',
} as const;

export function UserInfoScreen() {
  const dispatch = useDispatch();
  const theme = useTheme();
  const uid = useFactorySelector(makeSelectUserUid);
  const email = useFactorySelector(makeSelectUserEmail);
  const bio = useFactorySelector(makeSelectBio);
  const firstName = useFactorySelector(makeSelectUserFN);
  const lastName = useFactorySelector(makeSelectUserLN);
  const photo = useFactorySelector(makeSelectUserUploadedImage);
  const isSubscribedToDP = useFactorySelector(makeSelectCurrentDPSubscriptionStatus);
  const isDPLoading = useFactorySelector(makeSelectDPStatusLoading);

  const storedName = shownName(firstName, lastName);
  const [nameText, setNameText] = useState(storedName);
  const [nameShownFor, setNameShownFor] = useState(storedName);
  const [bioText, setBioText] = useState('');
  // The text of a save that failed: the next edit starts from it instead of the stored biography.
  const [bioDraft, setBioDraft] = useState<string | null>(null);
  const [isEditingName, setIsEditingName] = useState(false);
  const [isEditingBio, setIsEditingBio] = useState(false);
  const [nameError, setNameError] = useState('');
  const scroll = useRef<ScrollViewInstance>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sheet = useImagePickerSheet();

  // The shown name follows the store whenever the stored names change.
  if (nameShownFor !== storedName) {
    setNameShownFor(storedName);
    setNameText(storedName);
  }

  useEffect(() => {
    dispatch(userFetch());
  }, [dispatch]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  /** Saves a valid name and gives the names sent; an invalid one keeps its editor open. */
  const saveName = (): FullNamePayload | null => {
    dispatch(clearUserDetailsServerErrors());
    const names = splitFullName(nameText);
    if (!names) {
      setNameError(userInfoMessages.fnLnTooShortError);
      return null;
    }
    // A refusal opens the editor again with its text; the typed name is still in the field.
    submitForm(dispatch, PROFILE_NAME_FORM, (meta) => updateFullName(names, meta)).catch((refused: unknown) => {
      setNameError(refusalText(refused));
      setIsEditingName(true);
    });
    setIsEditingName(false);
    return names;
  };

  // Names saved in the same step go along, so the details request never sends the old ones.
  const saveBio = (savedNames: FullNamePayload | null) => {
    const typed = bioText;
    const stored = bio ?? '';
    // The store shows the new text while the save runs. On a failure the re-fetch that follows
    // fails too while offline, so the stored text comes back here, before that re-fetch can
    // answer, and the typed one waits for the next try.
    const settle = {
      resolve: () => undefined,
      reject: () => {
        dispatch(userChangeBio(stored));
        setBioDraft(typed);
      },
    };
    setBioDraft(null);
    dispatch(userChangeDetails({ bio: typed, fn: savedNames?.fn ?? firstName ?? null, ln: savedNames?.ln ?? lastName ?? null }, settle));
    setIsEditingBio(false);
  };

  const finishOpenEdits = () => {
    const savedNames = isEditingName ? saveName() : null;
    if (isEditingBio) saveBio(savedNames);
  };

  const openNameEditor = () => {
    finishOpenEdits();
    setIsEditingName(true);
  };

  const openBioEditor = () => {
    finishOpenEdits();
    // From the stored biography each time, it may have changed since the screen opened; from the
    // text of a failed save while there is one.
    setBioText(bioDraft ?? bio ?? '');
    setIsEditingBio(true);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => scroll.current?.scrollToEnd(), BIO_SCROLL_DELAY_MS);
  };

  const onImageResolved = ({ response }: ResolvedImage) => {
    const upload = profilePhotoUpload(response, String(uid));
    if (!upload) return;
    finishOpenEdits();
    dispatch(pickUserImage(upload));
  };

  const toggleDailyPulse = () => {
    if (isSubscribedToDP === true) {
      dispatch(optOutFromDP(true));
      dispatch(unsubscribeFromDailyPulse());
    } else {
      dispatch(optOutFromDP(false));
      dispatch(subscribeToDailyPulse());
    }
  };

  const device = getDeviceInfo();
  const copyDeviceInfo = () => {
    const text = deviceInfoText(device);
    void clipboard.setString(text).catch(() => undefined);
    alerts.alert(DEVICE_TEXTS.copied, text);
  };

  return (
    <ScreenWithHeader title={userInfoMessages.title} testID="user-info-screen">
      <ProfileScrollView scrollRef={scroll} testID="user-info-scroll">
        <EmailText testID="user-info-email">{email || ''}</EmailText>

        <NameRow>
          {isEditingName ? (
            <>
              <FlexFillView>
                <NameInput
                  testID="user-info-name-input"
                  placeholder={userInfoMessages.firstNameLastNamePlaceholder}
                  value={nameText}
                  onChangeText={(text) => {
                    setNameError('');
                    setNameText(normalizeNameInput(text));
                  }}
                  autoCapitalize="none"
                  autoFocus
                  error={nameError}
                />
              </FlexFillView>
              <NameCheckButton testID="user-info-name-save" accessibilityRole="button" onPress={saveName}>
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
            <BioCheckButton testID="user-info-bio-save" accessibilityRole="button" onPress={() => saveBio(null)}>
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
          isChecked={isSubscribedToDP === true}
          isDisabled={isDPLoading === true}
          onPress={toggleDailyPulse}
        />

        <View style={{ marginTop: 30 }}>
          <DeviceLine testID="user-info-device-model">{`${DEVICE_TEXTS.model}${device.deviceId}`}</DeviceLine>
          <DeviceLine testID="user-info-device-system">{`${DEVICE_TEXTS.systemVersion}${device.systemVersion}`}</DeviceLine>
          <DeviceLine testID="user-info-device-build">{`${DEVICE_TEXTS.buildNumber}${device.buildNumber}`}</DeviceLine>
          <Pressable testID="user-info-copy-device" accessibilityRole="button" onPress={copyDeviceInfo}>
            <CopyLabel>{DEVICE_TEXTS.copy}</CopyLabel>
          </Pressable>
        </View>
      </ProfileScrollView>
      <ImagePickerSheet pickerRef={sheet.ref} onImageResolved={onImageResolved} />
    </ScreenWithHeader>
  );
}
