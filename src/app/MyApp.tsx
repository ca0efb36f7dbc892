import { useEffect } from 'react';
import { ScaleRoot } from './ScaleRoot';
import { LocaleHelper } from './LocaleHelper';
import { type FirstRoute } from './startup';
import { LoadingOverlayHost } from '../common/loading_overlay/LoadingOverlayHost';
import { AppNavigator } from '../navigator/navigator';
import { switchLocale, useS } from '../generated/l10n';
import { getCurrentLocaleTag } from '../generated/intl/messages_all';
import { logPrint } from '../utils/feedback';

/**
 * Installs the language switch. The start-up language is already current (start-up loads it before the
 * first frame); a switch answers once every text has switched, and rejects when it could not.
 */
function useInterfaceLanguage(): void {
  useEffect(() => {
    LocaleHelper.helper.onLocaleChanged = async (locale) => {
      logPrint(`当前语言：>>>>>>>>>>>>>>>${locale.languageCode}`);
      await switchLocale(locale.languageCode);
    };
  }, []);
}

export function MyApp({ initialRoute }: { initialRoute: FirstRoute }) {
  useInterfaceLanguage();
  const s = useS();
  useEffect(() => {
    document.documentElement.lang = getCurrentLocaleTag();
  }, [s]);
  return (
    <ScaleRoot>
      <LoadingOverlayHost>
        <AppNavigator initialRoute={initialRoute} />
      </LoadingOverlayHost>
    </ScaleRoot>
  );
}
