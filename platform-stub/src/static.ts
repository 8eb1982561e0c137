// Static files: the demo pictures on the API port and, optionally, the built app.
import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { isLoopbackHost, requestUrl, sendPlain } from './http.ts';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  // The device database's engine: browsers compile it as it streams in only with this type.
  '.wasm': 'application/wasm',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
};

/** The file under root that a URL path names, or undefined (also for paths that leave root). */
export function fileFor(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = resolve(root);
  const path = resolve(join(base, decoded));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  try {
    const stat = statSync(path);
    if (stat.isFile()) return path;
    if (stat.isDirectory()) {
      const index = join(path, 'index.html');
      return statSync(index, { throwIfNoEntry: false })?.isFile() ? index : undefined;
    }
  } catch {
    return undefined;
  }
  return undefined;
}

export function sendFile(req: IncomingMessage, res: ServerResponse, path: string): void {
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const size = statSync(path).size;
  const stream = createReadStream(path);
  // A file that cannot be read answers 500; one that fails halfway ends the answer short.
  stream.on('error', (err) => {
    console.error('platform stub (file):', path, err.message);
    if (res.headersSent) res.destroy();
    else sendPlain(res, 500, 'Internal error');
  });
  stream.once('readable', () => {
    // Always revalidate: a rebuilt app must show at once, without stale bundles.
    res.writeHead(200, { 'Content-Type': type, 'Content-Length': size, 'Cache-Control': 'no-cache' });
    if (req.method === 'HEAD') {
      stream.destroy();
      res.end();
      return;
    }
    stream.pipe(res);
  });
}

function sendNotFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
  res.end('Not found');
}

export function serveStatic(req: IncomingMessage, res: ServerResponse, root: string, urlPath: string): void {
  const file = fileFor(root, urlPath);
  if (file) sendFile(req, res, file);
  else sendNotFound(res);
}

/**
 * The single-page app: files as they are; any other path is a route of the app and gets
 * index.html, except addresses of missing files (an extension of a static kind), which get 404
 * so that a missing script or worker is not mistaken for the start page.
 */
export function createAppHandler(appDir: string, acceptsHost: (host: string) => boolean = () => false) {
  const indexFile = join(appDir, 'index.html');
  const serve = (req: IncomingMessage, res: ServerResponse): void => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    const host = req.headers.host;
    if (!isLoopbackHost(host) && !(host !== undefined && acceptsHost(host))) return sendPlain(res, 400, 'Unknown host');
    const url = requestUrl(req);
    if (!url) return sendPlain(res, 400, 'Bad request');
    const urlPath = url.pathname;
    const file = fileFor(appDir, urlPath);
    if (file) return sendFile(req, res, file);
    const ext = extname(urlPath).toLowerCase();
    if (ext !== '' && ext !== '.html' && ext in CONTENT_TYPES) return sendNotFound(res);
    if (statSync(indexFile, { throwIfNoEntry: false })?.isFile()) return sendFile(req, res, indexFile);
    sendNotFound(res);
  };
  return (req: IncomingMessage, res: ServerResponse): void => {
    try {
      serve(req, res);
    } catch (err) {
      // Never let one request take the server down.
      console.error('platform stub (app):', err);
      if (res.headersSent) res.destroy();
      else sendPlain(res, 500, 'Internal error');
    }
  };
}
