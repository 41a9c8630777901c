// Texts of the campus course; the app shows only the two resource links.
export const campusCourseMessages = {
  resources: {
    courses: 'Kursbereich',
    catalog: 'Bibliothek',
    userNotes: 'Meine Notizen',
  },
  open: 'Öffnen',
  hero: {
    enroll: {
      title: 'Sichere dir jetzt deinen Platz',
      action: 'Jetzt in Merkliste eintragen',
    },
  },
  events: { title: 'Events' },
  news: { title: 'News' },
  lessons: { title: 'Kursprogramm' },
  chat: { title: 'Kurs-Chat' },
} as const;
