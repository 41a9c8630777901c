/** @jest-environment node */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { createAccounts } from './accounts';
import { createSeed } from './seed';

/**
 * Compares the README's text with the seeded accounts and with the platform's in-memory behaviour.
 */
const readme = readFileSync(path.join(__dirname, '..', '..', 'README.md'), 'utf8');

describe('README', () => {
  // A changed seed must not leave the preview's sign-in instructions stale.
  it.each(createSeed().users.map((user) => [user.email, createAccounts().get(user.uid)?.password ?? ''] as const))(
    'names the seeded account %s with its password',
    (email, password) => {
      // The whole table row has to match, spaces and backticks included. A seeded user without an
      // account falls back to an empty password and so fails here.
      expect(readme).toContain(`| \`${email}\` | \`${password}\` |`);
    },
  );

  it('says that the local platform keeps its data in memory until it stops', () => {
    // The \s+ allows the sentence to wrap onto a new line at this point.
    expect(readme).toMatch(/local platform keeps all its\s+data in memory/);
  });
});
