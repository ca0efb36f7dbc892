// The app's API client in a production build, beside a bare fetch of the same request, in the browser.
import { Http } from '../../../src/utils/http';

declare global {
  interface Window {
    runClientCost: (calls: number) => Promise<{ http: number; fetch: number }>;
  }
}

window.runClientCost = async (calls) => {
  const headers = { 'content-type': 'application/json', server: '1', platform: '1', lang: 'ja' };
  let t = performance.now();
  for (let i = 0; i < calls; i++) await Http.post('checkVersion');
  const http = performance.now() - t;
  t = performance.now();
  for (let i = 0; i < calls; i++) {
    const res = await fetch('/api/index/index', { method: 'POST', headers, body: JSON.stringify({}) });
    JSON.parse(await res.text());
  }
  return { http, fetch: performance.now() - t };
};
