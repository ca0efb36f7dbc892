import { colors } from '../../utils/colors';
import { useS } from '../../generated/l10n';
import { AppBarWithCustom } from '../../common/custom_components/app_bar/AppBarWithCustom';
import { ScaffoldBuildTheme } from '../../common/custom_components/scaffold/ScaffoldBuildTheme';
import { emptyView } from '../../common/components/EmptyView';
import { placeholderText } from '../../navigator/pageTexts';
import styles from './PlaceholderPage.module.css';

/** Stands in for every page whose area has not been built yet; it closes like any page. */
export function PlaceholderPage() {
  useS();
  return (
    <ScaffoldBuildTheme
      appBar={<AppBarWithCustom title="" bgColor={colors.white} />}
      body={<div className={styles.body}>{emptyView(placeholderText().unavailable)}</div>}
    />
  );
}
