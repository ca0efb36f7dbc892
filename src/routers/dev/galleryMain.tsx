// Development entry for screenshots of the shared widgets: /src/routers/dev/gallery.html?section=views&lang=ja
import { createRoot } from 'react-dom/client';
import '../../app/global.css';
import { ScaleRoot } from '../../app/ScaleRoot';
import { LoadingOverlayHost } from '../../common/loading_overlay/LoadingOverlayHost';
import { switchLocale } from '../../generated/l10n';
import { AppNavigator } from '../../navigator/navigator';

const query = new URLSearchParams(window.location.search);
// Rendering starts only once the locale switch has resolved, so nothing is drawn before it. A
// query without lang gives 'en', and one without section opens 'controls'; ?section=views&lang=ja
// gives the views section in Japanese.
void switchLocale(query.get('lang') ?? 'en').then(() => {
  createRoot(document.getElementById('root')!).render(
    <ScaleRoot>
      <LoadingOverlayHost>
        <AppNavigator
          initialRoute="/__dev/widgets"
          initialParam={{ section: query.get('section') ?? 'controls' }}
        />
      </LoadingOverlayHost>
    </ScaleRoot>,
  );
});
