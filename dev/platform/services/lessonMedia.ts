// URL_FILES routes of the seeded lessons: every lesson video, quality and trailer plays one tiny
// committed clip; a lesson's documents are small PDFs, for signed-in callers only.
import path from 'node:path';

import type { Express } from 'express';

import { COURSES } from '../coursesSeed';
import { authenticate } from '../http';
import type { PlatformState } from '../state';

export const LESSON_CLIP = path.join(__dirname, '..', 'media', 'lesson-clip.mp4');

const seededDocument = (documentPath: string) =>
  COURSES.flatMap((course) => course.lessons_by_sections.flatMap((section) => section.lessons.flatMap((lesson) => lesson.documents))).find(
    (document) => document.url === documentPath,
  );

/** A one-page PDF that shows `title`; offsets are counted so viewers need no repair. */
export function documentPdf(title: string): Buffer {
  const text = title.replace(/[()\\]/g, '').replace(/[^\x20-\x7e]/g, '?');
  const stream = `BT /F1 24 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

export function mountLessonMediaRoutes(app: Express, state: PlatformState): void {
  app.get('/media/courses/:course/:file', (req, res, next) => {
    if (!COURSES.some((course) => course.slug === req.params.course) || !/^[a-z0-9-]+\.mp4$/.test(req.params.file)) {
      next();
      return;
    }
    // Range requests are answered by sendFile, which the players need to seek.
    res.type('video/mp4').sendFile(LESSON_CLIP);
  });

  // A document that moved: the file server sends the caller on to `to` (a path of its own or an
  // address elsewhere), so tests see what a download carries along a redirect.
  app.get('/documents/moved', (req, res, next) => {
    const to = req.query.to;
    if (typeof to !== 'string' || !/^(\/(?!\/)|https?:\/\/)/.test(to)) {
      next();
      return;
    }
    res.redirect(302, to);
  });

  app.get('/documents/:course/:file', authenticate(state, 'required'), (req, res, next) => {
    const document = seededDocument(`/documents/${req.params.course}/${req.params.file}`);
    if (!document) {
      next();
      return;
    }
    res.type('application/pdf').setHeader('Content-Disposition', `inline; filename="${req.params.file}"`);
    res.send(documentPdf(document.title));
  });
}
