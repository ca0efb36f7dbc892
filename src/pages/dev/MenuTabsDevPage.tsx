/*
 * Shows one menu tab at a time under a row of buttons, or a trial panel that opens the two dish
 * pickers with hand-edited parameters. The selected name is local state, first taken from the
 * route parameters, and picks a render function from a table. In the trial panel, textarea text is
 * parsed and handed to the router, and the value the picker closes with returns through a callback
 * into that trial's output.
 */
import { useState, type ReactNode } from 'react';
import type { PageProps } from '../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { SpecsPage } from '../menu/specs/SpecsPage';
import { SelfServiceListPage } from '../menu/self_service/SelfServiceListPage';
import { TimeSharingPage } from '../menu/time_sharing/TimeSharingPage';
import { goRouter } from '../../utils/navigation';
import styles from './MenuTabsDevPage.module.css';

/**
 * Development and test builds only: the menu's specification, timed-menu and buffet tabs on their own,
 * and the two dish pickers opened with chosen parameters, showing the map each closes with.
 */
export function MenuTabsDevPage({ pageParam }: PageProps) {
  // The route parameter counts only on the first render; after that the buttons decide. A name
  // missing from the table below, such as 'other', marks no button as selected and leaves the body
  // empty.
  const [tab, setTab] = useState(String(pageParam?.tab ?? 'specs'));
  // Functions rather than elements, so only the selected tab is built. Switching unmounts the
  // previous tab, which loses its local state.
  const tabs: Record<string, () => ReactNode> = {
    specs: () => <SpecsPage />,
    timed: () => <TimeSharingPage />,
    buffets: () => <SelfServiceListPage />,
    pickers: () => <PickerTrials />,
  };
  return (
    <ScaffoldBuildTheme
      bgColor="var(--c-background)"
      appBar={<AppBarWithCustom title="Menu tabs" bgColor="var(--c-white)" />}
      body={
        <div className={styles.page}>
          <div className={styles.tabs} role="tablist">
            {Object.keys(tabs).map((name) => (
              <button
                type="button"
                role="tab"
                key={name}
                aria-selected={tab === name}
                className={tab === name ? styles.tabOn : styles.tab}
                onClick={() => setTab(name)}
              >
                {name}
              </button>
            ))}
          </div>
          <div className={styles.body}>{tabs[tab]?.()}</div>
        </div>
      }
    />
  );
}

/**
 * Each key serves as button caption and as the key in both state maps below; param is only the
 * starting text of the textarea.
 */
const PRESETS: Record<string, { route: string; param: string }> = {
  bindGoods: { route: '/bindGoods', param: '{"checkIds":[],"pageType":1}' },
  bindGoodsSelf: { route: '/bindGoodsSelf', param: '{"checkIds":[],"pageType":1,"limitDisplay":1}' },
};

/** Opens a picker with the parameters typed as JSON and shows the map it closed with. */
function PickerTrials() {
  const [params, setParams] = useState<Record<string, string>>(() =>
    Object.fromEntries(Object.entries(PRESETS).map(([k, v]) => [k, v.param])),
  );
  const [results, setResults] = useState<Record<string, string>>({});
  return (
    <div className={styles.trial}>
      {Object.entries(PRESETS).map(([name, preset]) => (
        <section key={name} className={styles.trial} aria-label={name}>
          <textarea
            aria-label={`${name} parameters`}
            className={styles.result}
            rows={3}
            value={params[name] ?? ''}
            onChange={(event) => setParams((old) => ({ ...old, [name]: event.target.value }))}
          />
          <button
            type="button"
            className={styles.button}
            onClick={() => {
              let pageParam: Record<string, unknown>;
              try {
                // An emptied textarea holds '' rather than undefined, so the fallback does not
                // apply: JSON.parse throws, the output reads 'bad JSON' and no picker opens.
                pageParam = JSON.parse(params[name] ?? '{}') as Record<string, unknown>;
              } catch {
                setResults((old) => ({ ...old, [name]: 'bad JSON' }));
                return;
              }
              goRouter(preset.route, {
                pageParam,
                // The functional update keeps the other trial's result. An undefined result
                // stringifies to undefined, which the output shows as empty text.
                backCallback: (result) => setResults((old) => ({ ...old, [name]: JSON.stringify(result) })),
              });
            }}
          >
            {name}
          </button>
          <output className={styles.result} data-testid={`result-${name}`}>
            {results[name] ?? ''}
          </output>
        </section>
      ))}
    </div>
  );
}
