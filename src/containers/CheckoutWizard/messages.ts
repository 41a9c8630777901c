// German texts of sign-in, sign-up and password recovery.
import { SUPPORT_EMAIL } from '@/config/appConstants';

/**
 * `loginRequest` picks `blockedUser` for status 403 and `invalidCredentials` for 404; other
 * failures show the server's message instead. `as const` makes the texts read-only and keeps their
 * literal types.
 */
export const authFlowMessages = {
  blockedUser: `Sorry, dein Account ist gesperrt. Bitte melde dich bei unserem SERVICETEAM. We love to support you. ${SUPPORT_EMAIL}`,
  invalidCredentials: 'E-Mail Adresse oder Passwort sind nicht korrekt.',
  emailIsNotAvailable: 'Diese E-Mail Adresse kann nicht verwendet werden. Bitte eine andere E-Mail angeben.',
  passwordRecovery: {
    success: 'Dein Passwort wurde geändert.',
    errors: {
      alreadyUsedPasswordLink: 'Passwort-Link wurde bereits verwendet.',
      expiredPasswordLink: 'Passwort-Link ist abgelaufen.',
    },
  },
} as const;

