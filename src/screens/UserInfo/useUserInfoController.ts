// The own profile's controller: the name and biography editors, the photo, the daily-pulse switch
// and the device facts; the screen only draws what it hands out.
import { useEffect, useRef, useState } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { useDispatch } from 'react-redux';

import { refusalText } from '@/components/connected/refusalText';
import { useImagePickerSheet, type ResolvedImage } from '@/components/ImagePickerSheet';
import { userInfo as userInfoMessages } from '@/config/appMessages';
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
import { useFactorySelector } from '@/store/hooks';

import { deviceInfoText, normalizeNameInput, profilePhotoUpload, shownName, splitFullName } from './profileEditing';

export const PROFILE_NAME_FORM = 'userInfoName';
export const BIO_SCROLL_DELAY_MS = 100;
export const DEVICE_TEXTS = {
  model: 'Gerätemodell: ',
  systemVersion: 'Betriebssystem Version: ',
  buildNumber: 'Build number: ',
  copy: 'Klicken Sie hier, um diese Informationen zu kopieren',
  copied: 'Kopieren erfolgreich!',
} as const;

export function useUserInfoController() {
  const dispatch = useDispatch();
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

  const changeNameText = (text: string) => {
    setNameError('');
    setNameText(normalizeNameInput(text));
  };

  return {
    email,
    bio,
    photo,
    isSubscribedToDP: isSubscribedToDP === true,
    isDPLoading: isDPLoading === true,
    nameText,
    changeNameText,
    nameError,
    isEditingName,
    saveName,
    openNameEditor,
    bioText,
    setBioText,
    isEditingBio,
    saveBio: () => saveBio(null),
    openBioEditor,
    scroll,
    sheet,
    onImageResolved,
    toggleDailyPulse,
    device,
    copyDeviceInfo,
  };
}
