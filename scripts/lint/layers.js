// The layering of ARCHITECTURE.md as zones of import-x/no-restricted-paths: `target` files may not import
// from `from`, except the paths in `except` (relative to `from`).
import { importX, createNodeResolver } from 'eslint-plugin-import-x';
import { readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Top to bottom; each layer may import only the layers after it. Same-rank entries share a rank. */
const LAYERS = [
  ['main.tsx'],
  ['app'],
  ['routers'],
  ['pages'],
  ['common'],
  ['utils', 'generated', 'platform', 'navigator'],
];

/** Sanctioned exceptions, each with its reason. */
const EXCEPTIONS = {
  // The overlay's state file imports nothing: the API client dismisses it and the toasts drive it.
  // The page-loading view is the overlay's dot row, a widget that imports nothing but its style sheet.
  'utils<-common': ['./loading_overlay/LoadingOverlay.ts', './loading_overlay/widgets/BallBeat.tsx'],
  // The language dialog calls the slot that the root fills (`LocaleHelper.helper.onLocaleChanged`).
  'pages<-app': ['./LocaleHelper.ts'],
};

/** Areas of `pages/` that every area may use. */
const SHARED_AREAS = ['common', 'dialog'];

/** Cross-area imports allowed, each with its reason. */
const AREA_EXCEPTIONS = {
  // The tab shell shows the unpaid-invoice badge and schedules its reminder.
  app: ['../user/invoice'],
  // The development pages (development and test builds only) drive widgets that no screen uses yet.
  dev: ['../user/user_widget'],
};

function dirs(root) {
  // Folders of the tree under lint.
  try {
    return readdirSync(root).filter((name) => statSync(join(root, name)).isDirectory());
  } catch {
    return [];
  }
}

export function layerZones(root, base = '.') {
  const zones = [];
  LAYERS.forEach((rank, i) => {
    const above = LAYERS.slice(0, i).flat();
    for (const target of rank) {
      for (const from of above) {
        const key = `${target.replace(/\.tsx$/, '')}<-${from.replace(/\.tsx$/, '')}`;
        zones.push({
          target: `./${root}/${target}`,
          from: `./${root}/${from}`,
          except: EXCEPTIONS[key] ?? [],
          message: `${target} sits below ${from}: imports flow downwards only (ARCHITECTURE.md).`,
        });
      }
    }
  });
  // Within the lowest rank, the navigator and utils may use each other's files but nothing above.
  const areas = dirs(join(base, root, 'pages'));
  for (const area of areas) {
    if (SHARED_AREAS.includes(area)) continue;
    const allowed = new Set([area, ...SHARED_AREAS]);
    zones.push({
      target: `./${root}/pages/${area}`,
      from: `./${root}/pages`,
      except: [
        ...[...allowed].map((a) => `./${a}`),
        ...(AREA_EXCEPTIONS[area] ?? []).map((p) => p.replace('../', './')),
      ],
      message: `A page area uses only its own files and pages/common, pages/dialog: open another area's screen by route name.`,
    });
  }
  for (const shared of SHARED_AREAS) {
    zones.push({
      target: `./${root}/pages/${shared}`,
      from: `./${root}/pages`,
      except: SHARED_AREAS.map((a) => `./${a}`),
      message: 'The shared page folders never import an area.',
    });
  }
  return zones;
}

/**
 * The flat-config block that keeps the layering of the tree at `base`/`root`: zones, no import circle
 * (lazy imports counted), antd-mobile only in common/ and DOMPurify only in the one HTML view.
 */
export function layeringConfig({ root = 'src', base = process.cwd() } = {}) {
  const purifyOnlyThere = {
    name: 'dompurify',
    message: 'Server HTML is sanitised in one place: pages/common/HtmlText.tsx.',
  };
  const antd = 'antd-mobile is used inside src/common/ only.';
  return [
    {
      files: [`${root}/**/*.{ts,tsx}`],
      // Tests may assemble any layers; the widget gallery is an entry point of its own, like main.tsx.
      ignores: [`${root}/**/*.test.{ts,tsx}`, `${root}/test/**`, `${root}/routers/dev/**`],
      plugins: { 'import-x': importX },
      settings: {
        // Modules outside these endings are not read, and a circle through them goes unseen.
        'import-x/extensions': ['.ts', '.tsx', '.js'],
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] })],
      },
      rules: {
        'import-x/no-restricted-paths': ['error', { zones: layerZones(root, base), basePath: base }],
        'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: false }],
        'no-restricted-imports': [
          'error',
          {
            paths: [{ name: 'antd-mobile', message: antd }, purifyOnlyThere],
            patterns: [{ group: ['antd-mobile/*'], message: antd }],
          },
        ],
      },
    },
    {
      files: [`${root}/common/**/*.{ts,tsx}`],
      rules: { 'no-restricted-imports': ['error', { paths: [purifyOnlyThere] }] },
    },
    {
      // The one sanitiser of server HTML, used by the one HTML view.
      files: [`${root}/pages/common/HtmlText.tsx`],
      rules: { 'no-restricted-imports': 'off' },
    },
  ];
}

/**
 * The server's layering: an area (`areas/<name>/`) uses its own files, the shared core `lib/`, the demo
 * data and the app's shared modules, never another area's file (what two areas share moves to `lib/`);
 * `lib/` uses no area. Tests of an area may use their own area. The demo seed, outside the areas, builds
 * the demo stores from every area's seed.
 */
export function serverLayerZones(root, base = '.') {
  const zones = dirs(join(base, root, 'areas')).map((area) => ({
    target: `./${root}/areas/${area}`,
    from: `./${root}/areas`,
    except: [`./${area}`],
    message: `A server area uses only its own files and ${root}/lib/: move what two areas share into lib/.`,
  }));
  zones.push({
    target: `./${root}/lib`,
    from: `./${root}/areas`,
    message: 'The shared core of the server uses no area.',
  });
  return zones;
}

/** The flat-config block that keeps the server's layering of the tree at `base`/`root`. */
export function serverLayeringConfig({ root = 'server', base = process.cwd() } = {}) {
  return [
    {
      files: [`${root}/**/*.ts`],
      plugins: { 'import-x': importX },
      settings: {
        'import-x/extensions': ['.ts', '.js'],
        'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.js', '.json'] })],
      },
      rules: {
        'import-x/no-restricted-paths': ['error', { zones: serverLayerZones(root, base), basePath: base }],
      },
    },
  ];
}
