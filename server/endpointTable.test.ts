/*
 * Holds the app's endpoint table and body shapes against the routes the test server registers. The
 * shapes are an interface, gone at run time, so they are parsed from their source text, while the
 * route schemas are read as objects. Both sides are reduced to the same sorted field lists and
 * compared as JSON text. Each test starts a server of its own and closes it after its checks.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { apiServiceUrl } from '../src/utils/api';
import { registeredRoutes } from './app';
import { testServer } from './testkit';

/** A body's fields, `name?` when optional, sorted; one list per alternative of a body of several forms. */
type Fields = string[][];

/**
 * Sorting inside and out makes the order of fields and alternatives irrelevant to the comparison.
 * The outer sort compares each list as comma-joined text: [['b','a'],['a?']] becomes
 * [['a','b'],['a?']].
 */
const sorted = (lists: string[][]): Fields => lists.map((l) => [...l].sort()).sort();

/** The fields of each key's body in the app's shape map; null for a free-form body. */
function bodyFieldsOfShapes(): Map<string, Fields | null> {
  const path = fileURLToPath(new URL('../src/utils/apiShapes.ts', import.meta.url));
  // This only parses, so a body written as a named type is not resolved to its fields. The nodes
  // carry no parent links here, which is why getText is given the file.
  const file = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest);
  const bodies = file.statements.find(
    (st): st is ts.InterfaceDeclaration => ts.isInterfaceDeclaration(st) && st.name.text === 'ApiBodies',
  );
  const fieldsOf = (type: ts.TypeLiteralNode) =>
    type.members.filter(ts.isPropertySignature).map((m) => {
      const name = m.name.getText(file).replace(/^['"]|['"]$/g, '');
      return m.questionToken ? `${name}?` : name;
    });
  const out = new Map<string, Fields | null>();
  for (const member of bodies?.members ?? []) {
    if (!ts.isPropertySignature(member) || !member.type) continue;
    const type = member.type;
    const forms = ts.isUnionTypeNode(type) ? [...type.types] : [type];
    const literals = forms.filter(ts.isTypeLiteralNode);
    // Record<string, never> stands for an empty body and gives [[]], the same as a schema without
    // properties. Another type that is not wholly made of literals gives null, which no schema's
    // list equals.
    const free = type.getText(file) !== 'Record<string, never>';
    out.set(
      member.name.getText(file),
      literals.length === forms.length ? sorted(literals.map(fieldsOf)) : free ? null : [[]],
    );
  }
  return out;
}

/** The fields of a body schema, one list per alternative. */
function schemaFields(schema: Record<string, unknown>): Fields {
  const forms = (schema.anyOf ?? schema.oneOf ?? [schema]) as {
    properties?: Record<string, unknown>;
    required?: string[];
  }[];
  return sorted(
    forms.map((form) => {
      // With properties id and name and required ['id'], the list is ['id', 'name?'].
      const required = new Set(form.required ?? []);
      return Object.keys(form.properties ?? {}).map((f) => (required.has(f) ? f : `${f}?`));
    }),
  );
}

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
    // Unserved keys are only counted in the log; a POST path outside the table is what fails the
    // test.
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

  it('has the body shape of every route as its schema takes it: the same fields, the same ones required', async () => {
    const app = await testServer();
    // Should two keys share a path, the later one wins here and its shape is the one compared.
    const keyOf = new Map<string, string>(Object.entries(apiServiceUrl).map(([k, url]) => [url, k]));
    const shapes = bodyFieldsOfShapes();
    const differ: Record<string, { schema: Fields; shape: Fields | null | undefined }> = {};
    for (const r of registeredRoutes(app)) {
      const key = keyOf.get(r.url);
      if (r.method !== 'POST' || !key || r.body === undefined) continue;
      const fields = schemaFields(r.body as Record<string, unknown>);
      const shape = shapes.get(key);
      // A key absent from ApiBodies gives undefined, which differs from any list and so is
      // reported as well.
      if (JSON.stringify(shape) !== JSON.stringify(fields)) differ[key] = { schema: fields, shape };
    }
    expect(differ).toEqual({});
    await app.close();
  });
});
