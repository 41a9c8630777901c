// Texts of the course overview that no other screen shows.

export const subscriptionMessages = {
  enrolledHeader: 'Du bist angemeldet.',
  availableHeader: 'Verfügbar',
  leave: 'Abmelden vom Kurs',
  join: 'Jetzt am Kurs teilnehmen',
} as const;

/** The notice once joining a course has succeeded. */
export const enrolledNotice = (courseName: string) => `Gratuliere, du nimmst an ${courseName} teil. Finden wir toll`;

export const detailsMessages = {
  overviewHeader: 'Der Kurs für dich im Überblick',
  descriptionHeader: 'Noch ein wichtiges Detail',
  expertsHeader: 'Über die Autor:innen',
  questions: ['Für wen?', 'Was?', 'Wie?', 'Wie kannst du teilnehmen?'],
} as const;

export const pressBannerHeader = 'Bekannt aus';
