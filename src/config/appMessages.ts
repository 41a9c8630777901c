// The app's shared German texts, read as group and key path. One language, fixed at build
// time: no lookup by id and no fallback. Texts stand exactly as shown, trailing blanks included.

export const generalMessages = {
  emptyContent: 'Hier gibt es noch keine Inhalte.',
  unnamedImage: 'Bild ohne Namen',
  error: 'Oops, da ist etwas schief gelaufen... Probieren Sie es nochmal!',
  photoLibraryBlockedTitle: 'Achtung!',
  photoLibraryBlockedDescription: 'Der Zugriff auf die Foto-Galerie wurde nicht gewährt',
  cameraPermissionNotGranted: 'Der Zugriff auf die Kamera wurde nicht gewährt',
} as const;

/**
 * `as const` makes the texts read-only for the compiler alone. Nothing freezes them at run time,
 * so a write through a cast would change the text for every importer.
 */
export const roomsMessages = {
  allKindsOfRooms: 'Alle Arten von Gruppen',
  filtersLabel: 'Filter',
  allChats: 'Alle Chats',
  noLastMessage: 'Keine Nachricht vorhanden.',
  messageCannotBeViewed: 'Diese Nachricht wird nur angezeigt, wenn Sie dem Raum beitreten.',
  image: 'Bild',
  noDate: 'Kein Datum',
  link: 'Link',
  lookMoreMessages: 'Weiter Antworten',
} as const;

/**
 * The description points to the + icon at the bottom, the button and the three dots at the top.
 * Moving or replacing one of these controls makes the sentence wrong.
 */
export const myRoomsMessages = {
  emptyListHeader: 'Meine Chats',
  emptyListDescription:
    'Du bist noch keiner Gruppe beigetreten und hast noch keine eigene angelegt. Um zu starten klicke entweder auf das + Icon unten oder auf den Button. Um die bereits vorhandenen Chats zu sehen, klicke oben in der Leiste auf die drei Punkte.',
  emptyListButton: 'Gruppe erstellen',
  seeAllChats: 'Alle Chats sehen',
} as const;

/**
 * Both keys hold the same text today but are read separately, so a rename of the screen has to
 * change both.
 */
export const allRoomsMessages = {
  allRoomsHeader: 'Alle Chats',
  allRoomsNavigationHeader: 'Alle Chats',
} as const;

export const internetConnectionMessages = {
  errorHeader: 'Fehler!',
  errorDescription: 'Bitte prüfen Sie Ihre Internet-Verbindung.',
} as const;

/**
 * Date and title have a label for each direction, the last message only an ascending one. A key
 * built from field and direction would be undefined for `lastMessageDescending`.
 */
export const filtersMessages = {
  filtersHeader: 'Filter',
  categoryLabel: 'Kategorie',
  dateDescending: 'Datum: absteigend',
  dateAscending: 'Datum: aufsteigend',
  titleDescending: 'Titel: absteigend',
  titleAscending: 'Titel: aufsteigend',
  lastMessageAscending: 'Letzte Nachricht: aufsteigend',
  filterGroups: 'Gruppen anzeigen',
  sortBy: 'Sortieren nach',
  categoryPlaceholder: 'Kategorie auswählen',
  datePlaceholder: 'Datum auswählen',
  clearFilters: 'Filter löschen',
} as const;

/**
 * `passwordTooShort` names no minimum length, so a changed limit needs no new text.
 */
export const formMessages = {
  requiredFieldMissing: 'Es sind nicht alle Pflichtfelder angegeben.',
  passwordTooShort: 'Bitte wähle ein besseres Passwort.',
} as const;

/**
 * The asterisk marking a required field is typed into the placeholder, so making a field required
 * or optional means editing its text here. The checkbox is worded in the negative: ticked means
 * new members do not see the earlier history, which matters when binding it to a flag that says
 * "visible".
 */
export const createRoomMessages = {
  headerText: 'Gruppe erstellen',
  submitText: 'Gruppe erstellen',
  namePlaceholder: 'Name der Gruppe*',
  categoryPlaceholder: 'Kategorie*',
  datePlaceholder: 'Datum',
  numberOfParticipantsPlaceholder: 'Anzahl der Teilnehmer',
  noLimit: 'Kein Limit',
  checkboxLabel: 'Der Chat-Verlauf der Gruppe soll für neue Mitglieder nicht sichtbar sein.',
  privacy: 'Privatsphäre',
  description: 'Über den Chat',
  pickerPlaceholderCategory: 'Kategorie auswählen',
  pickerPlaceholderLimit: 'Mitgliederlimit auswählen',
} as const;

/**
 * The keys under `roles`, `join` and `grant` are looked up at run time by the lookups at the end
 * and also form the exported code types. Renaming one makes the service's code fall through to the
 * general error, although the file may still compile. A role with no key here, such as "owner",
 * gets that error too.
 */
export const roomSettingsMessages = {
  categoryLabel: 'Kategorie',
  leaveGroup: 'Aus Gruppe austreten',
  expelThisUser: 'Benutzer entfernen.',
  grantMemberRole: 'Dem Benutzer die Rolle "Mitglied" zuweisen.',
  grantAdminRole: 'Dem Benutzer die Rolle "Administrator" zuweisen.',
  transferOwnership: 'Dem Benutzer die Rolle "Eigentümer" übertragen.',
  cancel: 'Abbrechen',
  noMembers: 'Keine Mitglieder',
  deleteRoom: 'Gruppe löschen',
  settings: 'Einstellungen',
  creator: 'Ersteller',
  statusOfGroup: 'Status der Gruppe',
  participants: 'Teilnehmer',
  transferOwnershipSuccess: 'Übertragung des "Eigentümers" durchgeführt',
  loadMore: 'Mehr laden',
  pendingMembers: 'Ausstehende Mitglieder',
  commonMembers: 'Mitglieder',
  notificationPreferences: 'Benachrichtigungen',
  notificationPreferenceTypes: {
    allNewMessages: 'Bei jeder Nachricht',
    neverOnNewMessages: 'Keine Benachrichtigung',
  },
  // Keyed by the member roles the messaging service sends.
  roles: {
    admin: 'Admin',
    member: 'Mitglied',
    pending: 'Ausstehend',
  },
  // `notMember`, `notAdmin` and the members of `grant` and `join` are the service's refusal codes.
  errors: {
    ownerLeavingRoomError:
      'Bevor Sie den Raum verlassen können, müssen Sie Ihn einem anderen Benutzer zum Eigentümer machen!',
    notMember: 'Dieser Benutzer befindet sich nicht im Raum',
    notAdmin: 'Dieser Benutzer ist kein Administrator des Raums',
    grant: {
      self: 'Sie können sich nicht selbst die Rolle zuweisen',
      owner: 'Sie können nicht die Rolle des Eigentümers ändern',
      sameRole: 'Sie haben versucht die gleiche Rolle zuzuweisen',
    },
    join: {
      archived: 'Dieser Raum wurde gelöscht',
      full: 'Dieser Raum ist voll',
    },
  },
  description: 'Über den Chat',
  noDescription: 'Keine Beschreibung',
  deletion: {
    header: 'Raumlöschung',
    description: 'Sie sind dabei, einen Raum zu löschen',
    cancel: 'Abbrechen',
    ok: 'OK',
  },
} as const;

/**
 * The two descriptions belong to different moments: one announces that a request will go to the
 * creators, the other confirms that it has gone.
 */
export const joinChatMessages = {
  header: 'Chat beitreten',
  requestHasBeenSentDescription: 'Deine Beitrittsanfrage wurde gesendet.',
  requestWillBeSentDescription:
    'Dieser Chat ist privat. Deine Beitrittsanfrage wird an die Ersteller gesendet.',
  sendRequest: 'Anfrage versenden',
} as const;

export const requestResentMessages = {
  header: 'Danke!',
  description: 'Wir haben deine Anfrage erhalten und melden uns bei dir.',
  action: 'Zurück zu allen Chats',
} as const;

/**
 * The Dev text asks whether the login service is running, which helps only someone who can start
 * it. Nothing here picks between the two; the reader of the texts has to.
 */
export const loginMessages = {
  webViewLoadFailedProd: 'Problem beim Anzeigen des Logins.',
  webViewLoadFailedDev: 'Die Login-Seite konnte nicht geladen werden. Läuft der Anmeldedienst?',
  errorMessageLabel: 'Fehler:',
  reloadLabel: 'Klicken Sie hier, um neu zu laden',
} as const;

export const usernameSelectionMessages = {
  fnPlaceholder: 'Vorname',
  lnPlaceholder: 'Nachname',
  selectionSubmit: 'Bestätigen',
  noFnLnDescription:
    'Wenn du einen Kommentar im Tagesimpuls bzw. eine Nachricht im Chat schreibst, möchten wir, dass andere Mitglieder dich auch richtig adressieren können.',
} as const;

/**
 * A creation notice is joined from parts: "Jemand" + " " + "hat die Gruppe erstellt." gives
 * "Jemand hat die Gruppe erstellt." The user's own case is a full sentence because its verb
 * differs ("hast"). Saving and downloading an image also have separate texts, as only the latter
 * sends the user to the notifications. The key `permissionDenided` is spelled that way in every
 * path that reads it.
 */
export const roomMessages = {
  pickImage: 'Bitte wählen Sie ein Bild.',
  cannotPickImageError: 'Fehler!',
  imageFailedToLoad: 'Das Bild kann nicht geladen werden.',
  participants: 'Teilnehmer',
  openExternalLinkTitle: 'Achtung!',
  openExternalLinkDescription:
    'Wenn du diesem Link folgst, verlässt du die Anwendung. Möchtest du fortfahren?',
  openExternalLinkOk: 'OK',
  openExternalLinkNope: 'Abbrechen',
  openGallery: 'Fotos öffnen',
  openCamera: 'Kamera öffnen',
  cancel: 'Abbrechen',
  permissionDenided: {
    title: 'Zugriff verweigert',
    text: 'Bitte erlaube den Zugriff in den Einstellungen deines Geräts.',
    okTitle: 'OK',
    reTryTitle: 'Erneut versuchen',
  },
  imageSuccessfullySaved: 'Das Bild wurde erfolgreich gespeichert.',
  imageDownloadedSuccessfully:
    'Das Bild wurde erfolgreich heruntergeladen. Bitte überprüfe deine Benachrichtigungen, um es anzusehen.',
  imageFailedToSave: 'Das Bild konnte nicht gespeichert werden.',
  joinRoom: 'Beitreten',
  youCreatedRoom: 'Du hast die Gruppe erstellt.',
  // Follows the creator's alias and a blank.
  someoneCreatedRoom: 'hat die Gruppe erstellt.',
  // Stands for a creator whose alias is unknown.
  someone: 'Jemand',
  roomCreated: 'Die Gruppe wurde erstellt.',
  backToRecentMessages: 'Zur Antwort',
  // In place of a message whose row cannot be drawn.
  messageCannotBeShown: 'Nachricht kann nicht angezeigt werden',
} as const;

/**
 * Unlike most groups this one has no "Messages" in its name, and the same name is its key in
 * `appMessages`.
 */
export const userInfo = {
  title: 'Mein Profil',
  firstNameLastNamePlaceholder: 'Vorname Nachname',
  emptyBiography: 'Lass uns dich ein bisschen besser kennenlernen',
  fnLnTooShortError: 'Bitte gib mindestens einen Vor- und Nachnamen ein',
  aboutMeLabel: 'Über mich',
  fullNameUpdated: 'Vor- und Nachname wurden erfolgreich aktualisiert',
  userDetailsUpdated: 'Benutzerdetails wurden erfolgreich aktualisiert',
  dailyPulseForm: {
    header: 'Tagesimpulse',
    description: 'Benachrichtigen, wenn neuer Tagesimpuls verfügbar ist',
  },
} as const;

/**
 * Several texts repeat those of `createRoomMessages`, such as "Kein Limit" and "Kategorie
 * auswählen". They are copies, not references, so new wording has to be entered in both groups.
 * `makeRoomPrivate` tells the user that the step cannot be undone.
 */
export const editRoomInfo = {
  makeRoomPrivate: 'Machen Sie diesen Raum privat (er kann nicht zurückgesetzt werden)',
  maxUsers: 'Mitgliederlimit',
  roomName: 'Name der Gruppe',
  submit: 'Senden',
  roomNamePlaceholder: 'Name der Gruppe',
  allFieldsAreRequiredError: 'Alle diese Felder sind erforderlich',
  noLimit: 'Kein Limit',
  categoryLabel: 'Kategorie',
  categoryPlaceholder: 'Kategorie auswählen',
  description: 'Über den Chat',
} as const;

/**
 * `noBio` states that another user gave no biography, while `userInfo.emptyBiography` invites the
 * user to write one; they are not interchangeable.
 */
export const anotherUserMessages = {
  aboutMeLabel: 'Über mich',
  noBio: 'Keine Biografie zur Verfügung gestellt',
  writePrivateMessage: 'Nachricht schicken',
} as const;

/**
 * With version 1.2.0 the first label gives "Du verwendest die Version: 1.2.0". Trimming the label,
 * by hand or by an editor, would join the colon to the number.
 */
export const outdatedAppVersion = {
  header: 'Deine velnora app benötigt ein Update!',
  description: 'Bitte update die velnora app auf die aktuellste Version und nutze die neusten Features.',
  // Both labels end in a blank; the version number follows directly.
  localAppVersionLabel: 'Du verwendest die Version: ',
  appVersionFromServerLabel: 'Die neueste Version ist: ',
  buttonLabel: 'velnora app updaten',
} as const;

export const introductionMessages = {
  firstSlideText: 'All deine Chats.',
  secondSlideText: 'Jeden Tag neue Inspiration.',
  thirdSlideText: 'Deine Meditationen.',
  fourthSlideText: 'Alle deine Kurse in einer App.',
  skipLabel: 'Skip',
  nextLabel: 'Next',
  finalLabel: 'Go',
} as const;

/**
 * The key is spelled `licenes`; `linksMessages.licenses` does not compile. "Mehr" and "Live" also
 * stand in `tabNames` as separate copies, so renaming a tab does not rename the entry here.
 */
export const linksMessages = {
  faq: 'FAQ',
  experts: 'Unsere Expert:innen',
  userProfile: 'Mein Profil',
  dataProtection: 'Datenschutz',
  termsOfUse: 'Nutzungsbedingungen',
  imprint: 'Impressum',
  licenes: 'Lizenzen',
  linksHeader: 'Mehr',
  logoutText: 'Ausloggen',
  courses: 'Kurse',
  tv: 'Live',
} as const;

/**
 * `seeAll` has the same text as the header of `dailyPulseListMessages`; keep both alike so that
 * the link and the list's title agree.
 */
export const dailyPulseMessages = {
  seeAll: 'Alle Tagesimpulse',
  header: 'Tagesimpuls',
} as const;

export const dailyPulseListMessages = {
  header: 'Alle Tagesimpulse',
} as const;

export const dailyPulseSingleMessages = {
  title: 'Aktueller Tagesimpuls',
  commentsHeader: 'Kommentare',
} as const;

export const roomMenuMessages = {
  searchGroup: 'Gruppe suchen',
  createGroup: 'Gruppe erstellen',
} as const;

/**
 * The bar in "Ersteller|in" is part of the text, not a separator that anything here splits on.
 * `roomSettingsMessages.creator` holds the plain form.
 */
export const roomDescriptionMessages = {
  nameLabel: 'Name',
  creator: 'Ersteller|in',
  aboutChatLabel: 'Über den Chat',
  buttonLabel: 'Weiter',
  noDescription: 'Keine Beschreibung',
  sendRequest: 'Anfrage versenden',
  requestSent: 'Beitrittsanfrage gesendet.',
  privateRoom:
    'Dieser Chat ist privat. Wenn du diesem Chat beitreten möchtest, klicke unten auf den Button und schicke eine Anfrage an die Ersteller.',
} as const;

export const fullScreenImageMessages = {
  title: 'Bild',
} as const;

/**
 * Confirming here reads "Löschen", whereas the room deletion in `roomSettingsMessages` reads "OK";
 * the two dialogs do not share their labels. `deletedUser` starts in lower case and appears so
 * wherever it is put.
 */
export const staticMessages = {
  deleteMessage: {
    header: 'Nachricht löschen',
    description: 'Möchtest du die Nachricht löschen?',
    cancel: 'Abbrechen',
    ok: 'Löschen',
  },
  deletedMessage: 'Diese Nachricht wurde gelöscht.',
  deletedUser: 'gelöschter Benutzer',
} as const;

/**
 * A different group from `meditationMessages` below, which holds just the header; both names are
 * exported, so an import mix-up shows as a missing key.
 */
export const meditations = {
  missingContent: 'Missing content',
  refresh: 'Refresh',
  player: {
    play: 'Abspielen',
    pause: 'Pause',
  },
} as const;

export const meditationMessages = {
  header: 'Meditation',
} as const;

export const tabNames = {
  chats: 'Chats',
  meditations: 'Meditationen',
  dailyPulse: 'Tagesimpulse',
  links: 'Mehr',
  live: 'Live',
  courses: 'Kurse',
} as const;

/**
 * `categoriesLabel` ends in a colon and a blank so that the names can follow directly;
 * `categories` is the same word for standing alone.
 */
export const courses = {
  categories: 'Kategorien',
  section: 'Abschnitt',
  course: 'Kurs',
  testimonialsHeader: 'velnora Referenzen',
  lastVisitedCourses: 'Zuletzt angesehene Kurse',
  featuredCourses: 'Empfohlene Kurse',
  showMoreInfo: 'Mehr Infos zum Kurs anzeigen',
  categoriesLabel: 'Kategorien: ',
  showChat: 'Chat anzeigen',
  lessonsHeader: 'Lektionen',
  searchHeader: 'Kurse suchen',
} as const;

/**
 * The placeholder ends in the single character "…", so comparing it with three typed dots fails.
 */
export const searchMessages = {
  notFound: 'Leider hatte die Suche keine Treffer',
  inputPlaceholder: 'Suchbegriff eingeben…',
} as const;

/**
 * As in `createRoomMessages`, the asterisks that mark required fields are part of the
 * placeholders.
 */
export const registrationMessages = {
  header: 'Nur noch ein Schritt',
  description:
    'Wir haben dich nicht als Nutzer im System gefunden. Du brauchst eine E-Mail-Adresse und ein sicheres Passwort, damit du die Kurse und Live-Streams auf velnora genießen kannst, wann immer und wo immer du Lust darauf hast.',
  placeholder: 'Dein Passwort*',
  emailPlaceholder: 'Deine E-Mail-Adresse*',
  submit: 'Speichern und starten',
  newsletterCheckboxInfo:
    'Ich bin damit einverstanden velnora Newsletter und den Tagesimpuls zu erhalten.',
} as const;

/**
 * The placeholder must stay exactly as it is when the sentence is reworded; a changed spelling
 * would not be found and would appear on screen. The commas around it belong to the sentence.
 */
export const emailConfirmationBannerMessages = {
  // "__email__" is replaced by the signed-in user's address, first occurrence only.
  bannerText:
    'Um alle Kursinhalte zu genießen, müssen wir deine E-Mail-Adresse, __email__, bestätigen.',
  buttonText: 'Jetzt Bestätigungslink senden',
} as const;

/**
 * Gathers the same objects under their export names, so `appMessages.roomMessages` and the direct
 * import are one object and cannot drift apart. A new group has to be entered here by hand to be
 * reachable this way and to appear in `AppMessages`.
 */
export const appMessages = {
  generalMessages,
  roomsMessages,
  myRoomsMessages,
  allRoomsMessages,
  internetConnectionMessages,
  filtersMessages,
  formMessages,
  createRoomMessages,
  roomSettingsMessages,
  joinChatMessages,
  requestResentMessages,
  loginMessages,
  usernameSelectionMessages,
  roomMessages,
  userInfo,
  editRoomInfo,
  anotherUserMessages,
  outdatedAppVersion,
  introductionMessages,
  linksMessages,
  dailyPulseMessages,
  dailyPulseListMessages,
  dailyPulseSingleMessages,
  roomMenuMessages,
  roomDescriptionMessages,
  fullScreenImageMessages,
  staticMessages,
  meditations,
  meditationMessages,
  tabNames,
  courses,
  searchMessages,
  registrationMessages,
  emailConfirmationBannerMessages,
} as const;

/**
 * Because of `as const`, each member's type is its exact German text, not `string`. An object with
 * the same keys but other wording is therefore not assignable to this type.
 */
export type AppMessages = typeof appMessages;

/**
 * Taken from the record's keys, here "admin", "member" and "pending", so a new text widens the
 * type by itself. It describes the known codes only; the lookups take `unknown`, as the service
 * may send others.
 */
export type RoomRole = keyof typeof roomSettingsMessages.roles;
export type JoinRefusalCode = keyof typeof roomSettingsMessages.errors.join;
export type GrantRefusalCode = keyof typeof roomSettingsMessages.errors.grant;
/**
 * Written out because `keyof` on `errors` would also admit `ownerLeavingRoomError`, `grant` and
 * `join`. Adding a code here makes the compiler demand its text in `memberRefusals`.
 */
export type MemberRefusalCode = 'notAdmin' | 'notMember';

/** Only these keys of `errors` are service codes; the rest are texts and records of their own. */
const memberRefusals: Readonly<Record<MemberRefusalCode, string>> = {
  notAdmin: roomSettingsMessages.errors.notAdmin,
  notMember: roomSettingsMessages.errors.notMember,
};

/**
 * The text a code-indexed record holds for a code the service sent, else the general error.
 * A bare `record[code]` would hand back inherited members ("constructor") or nested records.
 */
export function textForCode(record: Readonly<Record<string, unknown>>, code: unknown): string {
  // The type check comes first, since a number used as a key would be turned into a string.
  // `hasOwnProperty` is borrowed from the prototype, so a record with a key of that name cannot
  // replace the check. For "constructor" it yields false, as the member is inherited.
  if (typeof code === 'string' && Object.prototype.hasOwnProperty.call(record, code)) {
    const text = record[code];
    // An own key may still hold a record: given the whole `errors` object, "grant" passes the
    // check above but its value is an object, so it is not returned.
    if (typeof text === 'string') return text;
  }
  // The shared end for a code that is no string, is unknown or inherited, or leads to something
  // other than text; callers thus always receive a string they can show.
  return generalMessages.error;
}

/**
 * "pending" gives "Ausstehend"; a missing role gives the general error, not an empty label.
 */
export const roomRoleText = (role: unknown): string =>
  textForCode(roomSettingsMessages.roles, role);

/**
 * Searches the `join` record alone, so "full" finds its text while "sameRole", a code of `grant`,
 * does not.
 */
export const joinRefusalText = (code: unknown): string =>
  textForCode(roomSettingsMessages.errors.join, code);

/**
 * The codes name what blocks the change: "self", "owner" or "sameRole". "full" belongs to `join`
 * and gets the general error here.
 */
export const grantRefusalText = (code: unknown): string =>
  textForCode(roomSettingsMessages.errors.grant, code);

/**
 * Goes through `memberRefusals` instead of `errors`: there, "ownerLeavingRoomError" would be found
 * as an own string and shown as if the service had sent it.
 */
export const memberRefusalText = (code: unknown): string => textForCode(memberRefusals, code);
