// @vitest-environment node
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { keys } from '../src/generated/intl/keys';
import { firstScreenKeys } from './firstScreenKeys';
import { generate, generateFirstScreen, memberName } from './gen-l10n';

/**
 * A plain path, not a URL, because firstScreenKeys joins and relativises it with node:path.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

describe('the generated text files', () => {
  // A first-screen module that names a key the file lacks would draw an undefined text on a Japanese start.
  it.each([
    ['src/generated/l10n.ts', generate],
    ['src/generated/intl/messages_ja_firstScreen.ts', generateFirstScreen],
  ])('%s is as npm run gen:l10n writes it', async (path, write) => {
    // The writer only returns its Prettier-formatted text and leaves the disk alone; the match is
    // exact, so even a whitespace difference fails.
    expect(read(path)).toBe(await write());
  });
});

describe('the first-screen keys', () => {
  // Walks the real sources from disk once, while the tests are collected; both lists below come
  // from this walk.
  const found = firstScreenKeys(root, keys, memberName);

  it('come from the main script, consent and sign-in, with their own dynamic imports, but no later page', () => {
    expect(found.modules).toEqual(
      expect.arrayContaining(['src/main.tsx', 'src/pages/login/Login.tsx', 'src/pages/login/signIn.ts']),
    );
    // Reach through imports decides, not the folder: AgreementPage sits beside Login yet must stay
    // out. Paths are root-relative with forward slashes on every platform.
    expect(found.modules).not.toContain('src/routers/tabs.tsx');
    expect(found.modules).not.toContain('src/pages/login/AgreementPage.tsx');
    expect(found.keys).toEqual(
      expect.arrayContaining(['login_title', 'login_form_noInputPassword', 'agree']),
    );
  });
});
