import { useState, type ReactNode } from 'react';
import type { PageProps } from '../../navigator/navigator';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { SpecsPage } from '../menu/specs/SpecsPage';
import styles from './MenuTabsDevPage.module.css';

/**
 * Development and test builds only: the menu's specification, timed-menu and buffet tabs on their own,
 * and the two dish pickers opened with chosen parameters, showing the map each closes with.
 */
export function MenuTabsDevPage({ pageParam }: PageProps) {
  const [tab, setTab] = useState(String(pageParam?.tab ?? 'specs'));
  const tabs: Record<string, () => ReactNode> = {
    specs: () => <SpecsPage />,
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
