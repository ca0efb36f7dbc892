import type { FastifyInstance } from 'fastify';
import { buildServer, type BuildOptions } from './app';
import { DEFAULT_STORE_TIME_ZONE, zonedEpoch } from './lib/dates';

/** Helpers for the server's tests: an in-memory server on a fixed day and JSON posts to it. */

/** Noon of 2024-05-20 in the demo stores' zone, whatever the zone of the machine running the tests. */
export const TODAY = new Date(zonedEpoch('2024-05-20', 12 * 60, DEFAULT_STORE_TIME_ZONE)!);

export async function testServer(opts: Partial<BuildOptions> = {}): Promise<FastifyInstance> {
  return buildServer({
    dbPath: ':memory:',
    testRoutes: true,
    now: () => TODAY,
    distDir: '/nonexistent',
    ...opts,
  });
}

export interface Reply {
  status: number;
  json: { code: number; msg: string; data?: unknown } & Record<string, unknown>;
}

export async function post(
  app: FastifyInstance,
  path: string,
  body: unknown = {},
  headers: Record<string, string> = {},
): Promise<Reply> {
  const res = await app.inject({
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', ...headers },
    payload: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.statusCode, json: res.json() };
}

export async function signIn(
  app: FastifyInstance,
  merchant_code: string,
  username: string,
  password: string,
): Promise<string> {
  const res = await post(app, '/api/user/login', { merchant_code, username, password });
  const token = (res.json.data as { userInfo?: { token?: string } } | undefined)?.userInfo?.token;
  if (!token) throw new Error(`sign-in failed: ${res.json.msg}`);
  return token;
}

export const DEMO = {
  merchant: '100001',
  admin: ['admin', 'demo1234'],
  shibuya: ['shibuya', 'shibuya1234'],
} as const;

export async function demoHeaders(app: FastifyInstance, storeId = '101'): Promise<Record<string, string>> {
  const token = await signIn(app, DEMO.merchant, ...DEMO.admin);
  return { 'ba-user-token': token, storeId, merchantCode: DEMO.merchant, lang: 'ja' };
}

export interface SignedInServer {
  app: FastifyInstance;
  /** The demo admin's headers for store 101. */
  headers: Record<string, string>;
}

/**
 * An in-memory server for a whole test file with the demo admin signed in: started before the file's tests,
 * handed to `onStarted`, and closed after them.
 */
export function signedInServer(onStarted: (started: SignedInServer) => void): void {
  let app: FastifyInstance | undefined;
  beforeAll(async () => {
    app = await testServer();
    onStarted({ app, headers: await demoHeaders(app) });
  });
  afterAll(() => app?.close());
}
