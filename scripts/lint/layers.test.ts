// @vitest-environment node
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { fileURLToPath } from 'node:url';
import { layeringConfig, serverLayeringConfig } from './layers.js';

const base = fileURLToPath(new URL('./fixtures', import.meta.url));

/**
 * Lints one fixture file with both layering configs loaded and returns one entry per finding, so
 * an empty array means nothing was reported.
 */
async function lint(file: string): Promise<string[]> {
  // `overrideConfigFile: true` keeps ESLint from looking up a config file, so only the blocks
  // given here apply, with their globs matched from `cwd`.
  const eslint = new ESLint({
    cwd: base,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.ts'], languageOptions: { parser: tseslint.parser } },
      ...layeringConfig({ root: 'src', base }),
      ...serverLayeringConfig({ root: 'server', base }),
    ],
  });
  // `utils/reachesUp.ts` becomes `src/utils/reachesUp.ts`, while a path starting with `server/` is
  // used as it stands.
  const [result] = await eslint.lintFiles([file.startsWith('server/') ? file : `src/${file}`]);
  // A parse error has a null `ruleId`; its message stands in, so the failed comparison shows the
  // cause.
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

describe('the layering lint', () => {
  it.each([
    ['utils/reachesUp.ts', ['import-x/no-restricted-paths'], 'a lower layer importing a page'],
    ['pages/order/otherArea.ts', ['import-x/no-restricted-paths'], "an area importing another area's file"],
    ['pages/menu/lazyB.ts', ['import-x/no-cycle'], 'a circle closed by a lazy import'],
    ['pages/order/usesAntd.ts', ['no-restricted-imports'], 'antd-mobile outside common/'],
    ['pages/common/opensArea.ts', ['import-x/no-restricted-paths'], 'the shared pages importing an area'],
    ['pages/order/usesShared.ts', [], 'an area using the shared pages'],
    [
      'server/areas/orders/seed.ts',
      ['import-x/no-restricted-paths'],
      "a server area importing another area's file",
    ],
    [
      'server/lib/reachesArea.ts',
      ['import-x/no-restricted-paths'],
      "the server's shared core importing an area",
    ],
    ['server/areas/members/routes.ts', [], 'a server area using its own files and lib/'],
  ])('%s: %j (%s)', async (file, rules) => {
    // The whole array is compared, so a second finding in a fixture fails its row too.
    expect(await lint(file)).toEqual(rules);
  });
});
