// Texts of the live event screen that no other screen shows.

export const liveEventMessages = {
  startLabel: 'Beginn: ',
  timeSuffix: ' Uhr',
  join: 'Jetzt teilnehmen',
  relatedCourse: 'Dies ist der zugehörige Kurs',
  otherCourses: 'Deine weiteren Orvane Kurse',
} as const;
