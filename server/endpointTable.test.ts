import { apiServiceUrl } from '../src/utils/api';
import { registeredRoutes } from './app';
import { testServer } from './testkit';

// Routes that are not API endpoints of the app's table: uploads, served files, static and test routes.
const NOT_API = [/^\/__test\//, /^\/(upload|files|qiniu|apk|static|assets)\b/i, /^\/$/, /^\/\*$/];

describe('the endpoint table', () => {
  it('holds the path of every API route the server registers, and counts the keys still unserved', async () => {
    const app = await testServer();
    const tablePaths = new Set<string>(Object.values(apiServiceUrl));
    const posted = registeredRoutes(app)
      .filter((r) => r.method === 'POST')
      .map((r) => r.url)
      .filter((url) => !NOT_API.some((re) => re.test(url)));
    const outside = posted.filter((url) => !tablePaths.has(url));
    expect(outside).toEqual([]);
    const served = new Set(posted);
    const unserved = Object.entries(apiServiceUrl).filter(([, path]) => !served.has(path));
    console.info(
      `endpoint table: ${served.size} of ${Object.keys(apiServiceUrl).length} keys served; ` +
        `${unserved.length} without a route yet`,
    );
    await app.close();
  });

  it('declares the body of every API route, so no route reads a body unchecked', async () => {
    const app = await testServer();
    const tablePaths = new Set<string>(Object.values(apiServiceUrl));
    const undeclared = registeredRoutes(app)
      .filter((r) => r.method === 'POST' && tablePaths.has(r.url) && r.body === undefined)
      .map((r) => r.url);
    expect(undeclared).toEqual([]);
    await app.close();
  });
});
