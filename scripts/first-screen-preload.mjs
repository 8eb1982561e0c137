// After the production build: lets the start page ask for every script the first screen runs.
//
// Angular's builder writes modulepreload links for at most ten initial chunks, the shallowest
// ones, and none for lazy chunks. The rest of the start bundle (the framework's core, router and
// common code) and the detail screen's chunk, where every start lands, would be asked for only
// after main.js has been parsed, and their own imports only after that. This step adds a link for
// each of them, then puts index.html's new hash into the web-app worker's manifest, so an
// installed app updates to the new page and does not refuse it as corrupt.
//
//   node scripts/first-screen-preload.mjs [dist/place-app]
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/** The lazy modules every start draws: the route that each start address is redirected to. */
export const FIRST_SCREEN_MODULES = ['src/app/place/detail/detail.component.ts'];

/** Output file names, relative to the browser folder, from the build's metafile. */
function outputsByName(metafile) {
  const outputs = new Map();
  for (const [path, output] of Object.entries(metafile.outputs)) {
    outputs.set(path.split('/').pop(), output);
  }
  return outputs;
}

/** Every chunk that `start` imports statically, directly or through others, `start` included. */
export function staticClosure(metafile, start) {
  const outputs = outputsByName(metafile);
  const seen = [];
  const visit = (name) => {
    if (seen.includes(name) || !outputs.has(name)) {
      return;
    }
    seen.push(name);
    for (const entry of outputs.get(name).imports) {
      if (entry.kind === 'import-statement') {
        visit(entry.path.split('/').pop());
      }
    }
  };
  visit(start);
  return seen;
}

/** The chunk files that hold the given source modules' code. */
export function chunksOfModules(metafile, modules) {
  return Object.entries(metafile.outputs)
    .filter(([path, output]) => path.endsWith('.js') && modules.some((module) => module in output.inputs))
    .map(([path]) => path.split('/').pop());
}

/**
 * The page with a modulepreload link for each script of the first screen that it does not load
 * or preload yet. The links go right after the entry script: it is the largest file, parsed while
 * it streams in, so it is asked for first.
 */
export function withFirstScreenPreloads(html, metafile, modules = FIRST_SCREEN_MODULES) {
  const entry = /<script src="([^"]+\.js)" type="module"><\/script>/.exec(html);
  if (!entry) {
    throw new Error('index.html has no module entry script');
  }
  const lazy = chunksOfModules(metafile, modules);
  if (lazy.length !== modules.length) {
    throw new Error(`no lazy chunk found for every first-screen module (${modules.join(', ')})`);
  }
  const wanted = [entry[1], ...lazy].flatMap((start) => staticClosure(metafile, start));
  const present = new Set([...html.matchAll(/(?:href|src)="([^"]+\.js)"/g)].map((m) => m[1]));
  const links = [...new Set(wanted)]
    .filter((name) => !present.has(name))
    .map((name) => `<link rel="modulepreload" href="${name}">`)
    .join('');
  return html.replace(entry[0], entry[0] + links);
}

/** The worker's manifest with the page's new hash; the worker checks every file it caches. */
export function withPageHash(manifest, html) {
  if (!manifest.hashTable || !('/index.html' in manifest.hashTable)) {
    throw new Error('ngsw.json does not list /index.html');
  }
  const hash = createHash('sha1').update(html).digest('hex');
  return { ...manifest, hashTable: { ...manifest.hashTable, '/index.html': hash } };
}

function main(outDir) {
  const metafilePath = join(outDir, 'stats.json');
  const pagePath = join(outDir, 'browser', 'index.html');
  const manifestPath = join(outDir, 'browser', 'ngsw.json');
  if (!existsSync(metafilePath)) {
    throw new Error(`${metafilePath} is missing: build with --stats-json`);
  }
  const metafile = JSON.parse(readFileSync(metafilePath, 'utf8'));
  const html = withFirstScreenPreloads(readFileSync(pagePath, 'utf8'), metafile);
  // The metafile may lag behind a later build step: never point the page at a file not written.
  for (const [, name] of html.matchAll(/rel="modulepreload" href="([^"]+)"/g)) {
    if (!existsSync(join(outDir, 'browser', name))) {
      throw new Error(`the build wrote no ${name}`);
    }
  }
  writeFileSync(pagePath, html);
  if (existsSync(manifestPath)) {
    const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'));
    writeFileSync(manifestPath, JSON.stringify(withPageHash(manifest, html), null, 2));
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main(process.argv[2] ?? 'dist/place-app');
}
