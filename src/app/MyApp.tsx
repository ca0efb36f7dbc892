import { useEffect } from 'react';
import { ScaleRoot } from './ScaleRoot';
import { LocaleHelper } from './LocaleHelper';
import { initLanguage, type FirstRoute } from './startup';
import { LoadingOverlayHost } from '../common/loading_overlay/LoadingOverlayHost';
import { AppNavigator } from '../navigator/navigator';
import { switchLocale, useS } from '../generated/l10n';
import { getCurrentLocaleTag } from '../generated/intl/messages_all';
import { logPrint } from '../utils/feedback';

/** Installs the language switch, then moves from the Japanese first frame to the start-up language. */
function useInterfaceLanguage(): void {
  useEffect(() => {
    let mounted = true;
    LocaleHelper.helper.onLocaleChanged = (locale) => {
      logPrint(`当前语言：>>>>>>>>>>>>>>>${locale.languageCode}`);
      switchLocale(locale.languageCode).catch((error: unknown) => logPrint(error));
    };
    void initLanguage().then((code) => {
      if (mounted) return switchLocale(code).catch((error: unknown) => logPrint(error));
    });
    return () => {
      mounted = false;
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
