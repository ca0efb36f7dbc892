// Screens load and save through the page hooks of common/hooks/ (ARCHITECTURE.md, "The page pattern"):
// `Http.post` under pages/ is an error outside the files listed here, each with why a hook cannot carry it.

/** Files (relative to pages/) that still post by hand, each with its reason. */
export const DIRECT_POSTS = {
  // The sign-in steps run before any screen's hooks exist and read each reply to choose the next step.
  'login/signIn.ts': 'sign-in: two steps, the second chosen by the first reply',
  'login/Guide.tsx': 'the agreement is fetched ahead, before its screen opens, and its reply is not read',
  'user/invoice/invoicePdf.ts': 'a step of the PDF download, which throws the server message to its caller',
  'report_forms/DailyRevenuePage.tsx': 'a month read from several posts, one a day, by the report builder',
  'user/staff/CheckOnWorkPage.tsx': 'an optimistic switch whose failure rolls back that one row',
  'user/UserPage.tsx': 'an optimistic store status rolled back on failure, and a fire-and-forget nudge',
  'user/staff/PositionManagementPage.tsx':
    'an order write rolled back to the server order on failure, and a delete without texts of its own',
  'common/bind_goods/CategoryPane.tsx':
    'three category loads chained into one tree, newest-answer kept by hand',
  'common/bind_goods/GoodsListPane.tsx': 'optimistic row switches rolled back on failure',
  'menu/goods/GoodsListPage.tsx':
    'optimistic recommend and sale switches rolled back on failure, and a dragged order reloaded when refused',
  'menu/time_sharing/TimeSharingPage.tsx': 'an optimistic timed-menu switch rolled back on failure',
};

/** The flat-config block that keeps `Http.post` out of the screens of `root`/pages. */
export function requestsConfig({ root = 'src', allowed = DIRECT_POSTS } = {}) {
  return [
    {
      files: [`${root}/pages/**/*.{ts,tsx}`],
      // Tests drive the client directly to set up the server.
      ignores: [`${root}/**/*.test.{ts,tsx}`, ...Object.keys(allowed).map((f) => `${root}/pages/${f}`)],
      rules: {
        'no-restricted-syntax': [
          'error',
          {
            selector: "MemberExpression[object.name='Http'][property.name='post']",
            message:
              'Screens load and save through common/hooks (useRequest, usePagedList, useSave, confirmDelete, ' +
              'coalescingWriter); what they cannot carry is listed with its reason in scripts/lint/requests.js.',
          },
        ],
      },
    },
  ];
}
