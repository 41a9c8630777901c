// German texts shared with the web client.
export const sharedMessages = {
  global: {
    somethingWentWrongError: 'Es ist ein Fehler aufgetreten. Bitte probiere es später nochmal.',
    somethingWentWrongErrorShort: 'Es ist ein Fehler aufgetreten.',
    notFound: 'Nicht gefunden.',
  },
  chats: {
    messageNotSent: 'Die Nachricht konnte nicht versendet werden. Bitte versuche es noch einmal.',
  },
  email: {
    wasSent: 'Die E-Mail wurde versendet. Bitte überprüfe dein Postfach.',
  },
  cookie: {
    error: 'Um unsere Seite verwenden zu können, müssen Cookies zugelassen werden.',
  },
  all: 'Alle',
} as const;

/** The script environment's global object; the app's has no login-page bridge on it. */
export const customWindow: typeof globalThis = globalThis;
