// The app's API client in a production build, beside a bare fetch of the same request, in the browser.
import { Http } from '../../../src/utils/http';

declare global {
  interface Window {
    runClientCost: (calls: number) => Promise<{ http: number; fetch: number }>;
  }
}

// The two kinds of call take turns, so that both meet the same load on a busy machine.
window.runClientCost = async (calls) => {
  const headers = { 'content-type': 'application/json', server: '1', platform: '1', lang: 'ja' };
  let http = 0;
  let bare = 0;
  for (let i = 0; i < calls; i++) {
    const t0 = performance.now();
    await Http.post('checkVersion');
    const t1 = performance.now();
    const res = await fetch('/api/index/index', { method: 'POST', headers, body: JSON.stringify({}) });
    JSON.parse(await res.text());
    http += t1 - t0;
    bare += performance.now() - t1;
  }
  return { http, fetch: bare };
};
