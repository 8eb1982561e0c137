import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

// No circle between folders: in the import graph of src/app's production files, folders two levels
// deep (src/app/<top>/<sub>; a file right in src/app/<top>/ stands for <top> itself) form no cycle.
//
// What counts:
// - static imports and re-exports, type-only ones included (they tie the folders as much);
// - not `import()`: an on-demand load is how the modules recurse by design (a tab's plugin host loads
//   the aggregator, whose profile draws a module strip again, which hosts plugins), and the lazy
//   boundary is what keeps that loop from being a knot; the last case checks that this loop is the
//   only one the loads close;
// - not specs, test kits or fakes (the same patterns the layers rule in eslint.config.js names), which
//   production code may not import anyway.
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const APP = join(ROOT, 'src/app');
const TEST_ONLY = [
  /\.spec\.ts$/,
  /(^|\/)testing\//,
  /-test-kit\.ts$/,
  /\.testing\.ts$/,
  /\.fake\.ts$/,
  /(^|\/)fake-[^/]*\.ts$/,
];

const OPTIONS = {
  module: ts.ModuleKind.Preserve,
  moduleResolution: ts.ModuleResolutionKind.Bundler,
};

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

const appPath = (file) => relative(APP, file).split(sep).join('/');
const production = (file) => !TEST_ONLY.some((pattern) => pattern.test(appPath(file)));

/** The folder a file counts for: its first two levels under src/app. */
function folderOf(file) {
  const parts = appPath(file).split('/');
  return parts.length > 2 ? `${parts[0]}/${parts[1]}` : parts.length === 2 ? parts[0] : '.';
}

/** Specifiers of the static imports and re-exports of one file, and with `loads` its `import()`s. */
function imports(file, loads) {
  const source = ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    false,
  );
  const found = source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) &&
    statement.moduleSpecifier &&
    ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
  const visit = (node) => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  if (loads) visit(source);
  return found;
}

/** Edges between folders, each with the first file import that makes it. */
function folderGraph(files, { loads = false } = {}) {
  const edges = new Map();
  for (const file of files) {
    for (const specifier of imports(file, loads)) {
      const target = ts.resolveModuleName(specifier, file, OPTIONS, ts.sys).resolvedModule;
      if (!target || target.isExternalLibraryImport) continue;
      const to = resolve(target.resolvedFileName);
      if (!to.startsWith(APP + sep)) continue;
      const [a, b] = [folderOf(file), folderOf(to)];
      if (a === b) continue;
      const out = edges.get(a) ?? new Map();
      if (!out.has(b)) out.set(b, `${appPath(file)} -> ${appPath(to)}`);
      edges.set(a, out);
    }
  }
  return edges;
}

/** Strongly connected groups of more than one folder (Tarjan). */
function cycles(edges) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const found = [];
  let next = 0;
  const visit = (node) => {
    index.set(node, next);
    low.set(node, next++);
    stack.push(node);
    for (const to of edges.get(node)?.keys() ?? []) {
      if (!index.has(to)) {
        visit(to);
        low.set(node, Math.min(low.get(node), low.get(to)));
      } else if (stack.includes(to)) {
        low.set(node, Math.min(low.get(node), index.get(to)));
      }
    }
    if (low.get(node) === index.get(node)) {
      const group = [];
      let member;
      do {
        member = stack.pop();
        group.push(member);
      } while (member !== node);
      if (group.length > 1) found.push(group.sort());
    }
  };
  for (const node of edges.keys()) if (!index.has(node)) visit(node);
  return found;
}

/** Each cycle with the imports that close it, for the failure message. */
function describeCycles(edges) {
  return cycles(edges).map((group) => ({
    folders: group,
    imports: group.flatMap((from) =>
      [...(edges.get(from) ?? [])].filter(([to]) => group.includes(to)).map(([, why]) => why),
    ),
  }));
}

describe('folders in src/app', () => {
  const files = sourceFiles(APP).filter(production);

  it('reads the production files and resolves their imports', () => {
    const edges = folderGraph(files);
    assert.ok(files.length > 100, `${files.length} files`);
    assert.ok(edges.get('place/detail')?.has('place/cover'), 'place/detail imports place/cover');
  });

  it('finds a cycle where there is one', () => {
    const edges = new Map([
      ['a/x', new Map([['a/y', 'a/x/one.ts -> a/y/two.ts']])],
      ['a/y', new Map([['a/z', 'a/y/two.ts -> a/z/three.ts']])],
      ['a/z', new Map([['a/x', 'a/z/three.ts -> a/x/one.ts']])],
      ['b', new Map([['a/x', 'b/four.ts -> a/x/one.ts']])],
    ]);
    assert.deepEqual(describeCycles(edges), [
      {
        folders: ['a/x', 'a/y', 'a/z'],
        imports: [
          'a/x/one.ts -> a/y/two.ts',
          'a/y/two.ts -> a/z/three.ts',
          'a/z/three.ts -> a/x/one.ts',
        ],
      },
    ]);
  });

  it('import one another without a cycle', () => {
    assert.deepEqual(describeCycles(folderGraph(files)), []);
  });

  it("close no loop through an on-demand load but the modules' recursion", () => {
    assert.deepEqual(
      describeCycles(folderGraph(files, { loads: true })).map(({ folders }) => folders),
      [['modules/aggregator', 'modules/plugin-host', 'modules/tabs']],
    );
  });
});
