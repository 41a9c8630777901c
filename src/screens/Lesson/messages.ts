// Texts of the lesson screen's own parts.
export const lessonMessages = {
  previousLesson: 'Vorherige Lektion',
  nextLesson: 'Nächste Lektion',
  downloads: 'Downloads',
} as const;

export const timeMarksMessages = {
  header: 'Inhaltsverzeichnis',
} as const;
