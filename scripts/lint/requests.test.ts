// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { DIRECT_POSTS, requestsConfig } from './requests.js';

const base = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * Works with its own one-entry `allowed` list, so these cases do not depend on what `DIRECT_POSTS`
 * holds.
 */
async function lint(file: string): Promise<string[]> {
  const eslint = new ESLint({
    cwd: base,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      ...requestsConfig({ root: 'src', allowed: { 'order/listedPost.ts': 'a reason' } }),
    ],
  });
  const [result] = await eslint.lintFiles([`src/${file}`]);
  // Findings without a rule, such as parse errors, come back as their message and so cannot pass
  // for a clean file.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the direct-post lint', () => {
  it.each([
    ['pages/order/postsDirectly.ts', ['no-restricted-syntax'], 'a screen posting by hand'],
    ['pages/order/listedPost.ts', [], 'a listed file'],
    ['pages/order/usesHook.ts', [], 'a screen loading through the hook'],
    ['utils/reachesUp.ts', [], 'a file outside pages/'],
  ])('%s: %j (%s)', async (file, rules) => {
    expect(await lint(file)).toEqual(rules);
  });

  it('lists only files that exist, each with a reason', () => {
    // The trailing slash matters: the keys are appended as plain text, giving `src/pages/` +
    // `login/signIn.ts`.
    const root = fileURLToPath(new URL('../../src/pages/', import.meta.url));
    for (const [file, reason] of Object.entries(DIRECT_POSTS)) {
      // A renamed or deleted screen fails here until its entry is updated; the second argument
      // names the file in the failure.
      expect(existsSync(root + file), file).toBe(true);
      expect(reason.trim(), file).not.toBe('');
    }
  });
});
