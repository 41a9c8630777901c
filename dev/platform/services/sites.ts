// STATIC_APP_URL (the public site's pages) and DYNAMIC_APP_URL (the web application).
import type { Express } from 'express';

import { createServiceApp } from '../http';
import { escapeHtml } from './html';
import { mountLoginPage } from './loginPage';

/**
 * Both fields are plain text: `renderPage` escapes them, so markup written here would show up as
 * literal characters.
 */
interface Page {
  title: string;
  paragraphs: string[];
}

// Path segments as the app builds them from its web routes and outside links; every outside
// page the app opens by default has a stand-in here.
const STATIC_PAGES: Record<string, Page> = {
  wartungsmodus: {
    title: 'Wartungsarbeiten',
    paragraphs: [
      'Wir arbeiten gerade an velnora und sind in Kürze wieder für dich da.',
      'Bitte versuche es später noch einmal.',
    ],
  },
  nutzungsbedingungen: {
    title: 'Nutzungsbedingungen',
    paragraphs: ['Diese Seite der lokalen Entwicklungsumgebung steht für die Nutzungsbedingungen von velnora.'],
  },
  datenschutz: {
    title: 'Datenschutz',
    paragraphs: ['Diese Seite der lokalen Entwicklungsumgebung steht für die Datenschutzerklärung von velnora.'],
  },
  impressum: {
    title: 'Impressum',
    paragraphs: ['velnora – lokale Entwicklungsumgebung', 'Musterstraße 1, 10115 Berlin'],
  },
  faq: {
    title: 'Häufige Fragen',
    paragraphs: [
      'Diese Seite der lokalen Entwicklungsumgebung steht für die Hilfe- und FAQ-Seite von velnora.',
      'Hier beantworten wir Fragen zu Konto, Kursen und Technik.',
    ],
  },
  shop: {
    title: 'Shop',
    paragraphs: ['Diese Seite der lokalen Entwicklungsumgebung steht für den Shop des Coaching-Programms.'],
  },
};

const WEB_APP_PAGES: Record<string, Page> = {
  experten: {
    title: 'Unsere Expert:innen',
    paragraphs: ['Diese Seite der lokalen Entwicklungsumgebung steht für die Übersicht der Expert:innen von velnora.'],
  },
};

const NOT_FOUND: Page = { title: 'Seite nicht gefunden', paragraphs: ['Diese Seite gibt es nicht.'] };

/**
 * The title fills both the browser tab and the heading. Each text goes through `escapeHtml` before
 * it enters the template, while `body` is inserted as it is because its `<p>` tags are built here.
 * Keep that split when adding a field.
 */
export function renderPage(page: Page): string {
  const body = page.paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n    ');
  return `<!doctype html>
<html lang="de">
  <head>
    <meta charset="utf-8">
    <meta name="viewport" content="width=device-width, initial-scale=1">
    <title>${escapeHtml(page.title)}</title>
    <style>body{font-family:sans-serif;margin:24px;line-height:1.5;color:#222}h1{font-size:1.5em}</style>
  </head>
  <body>
    <h1>${escapeHtml(page.title)}</h1>
    ${body}
  </body>
</html>
`;
}

/**
 * Has to run after the routes are mounted. The handler has no path or method, so it answers
 * whatever reaches it, and a route added later would not be reached. It also catches other methods
 * on known paths, such as a POST to /faq.
 */
function finishHtmlSite(app: Express): Express {
  app.use((_req, res) => {
    res.status(404).type('html').send(renderPage(NOT_FOUND));
  });
  return app;
}

function mountPages(app: Express, pages: Record<string, Page>): void {
  // Matches a single path segment, so /faq is looked up here while /faq/konto falls through to the
  // 404 page.
  app.get('/:segment', (req, res, next) => {
    // The own-key check matters because the segment comes from the address. A plain lookup of
    // "constructor" would find the function every object inherits, pass the test below and break
    // `renderPage`, which needs `paragraphs`.
    const page = Object.hasOwn(pages, req.params.segment) ? pages[req.params.segment] : undefined;
    if (!page) {
      next();
      return;
    }
    res.type('html').send(renderPage(page));
  });
}

export function createStaticSite(): Express {
  const app = createServiceApp();
  mountPages(app, STATIC_PAGES);
  return finishHtmlSite(app);
}

export interface WebAppOptions {
  /** The account service's address, read when the login page is served. */
  accountServiceUrl: () => string;
}

/**
 * The address is handed on as a function and not called here, so the app can be created before the
 * account service has an address.
 */
export function createWebApp({ accountServiceUrl }: WebAppOptions): Express {
  const app = createServiceApp();
  // Mounted ahead of the pages so that the login routes are tried before the general "/:segment"
  // route.
  mountLoginPage(app, accountServiceUrl);
  mountPages(app, WEB_APP_PAGES);
  return finishHtmlSite(app);
}
