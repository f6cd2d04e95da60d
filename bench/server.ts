// A local static server for a build and the bench's reference pages, gzipping text as a web host would.
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import { referencePages } from './referencePages.ts';

const contentTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/** Already compressed formats are sent as they are. */
const compressible = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.svg']);

/** Where the reference pages live on every bench server; no build uses this path. */
export const referencePath = '/__bench/';

/** A running server: its origin, a way to add a reference page, and how to stop it. */
export interface BenchServer {
  origin: string;
  /** Serves `html` under the reference path as `name`, beside the build. */
  setPage(name: string, html: string): void;
  close(): Promise<void>;
}

type Pages = Map<string, string>;

async function body(
  root: string | undefined,
  pages: Pages,
  path: string,
): Promise<Buffer | undefined> {
  if (path.startsWith(referencePath)) {
    const page = pages.get(path.slice(referencePath.length));
    return page === undefined ? undefined : Buffer.from(page);
  }
  if (root === undefined) return undefined;
  const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
  if (!file.startsWith(root + sep)) return undefined;
  return readFile(file).catch(() => undefined);
}

async function respond(
  root: string | undefined,
  pages: Pages,
  request: IncomingMessage,
  response: ServerResponse,
) {
  const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
  const content = await body(root, pages, path);
  if (!content) {
    response.writeHead(404).end();
    return;
  }
  const type = extname(path.endsWith('/') ? 'index.html' : path);
  const headers: Record<string, string> = {
    'content-type': contentTypes[type] ?? 'application/octet-stream',
    'cache-control': 'no-cache',
  };
  const gzip = compressible.has(type) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '');
  if (gzip) headers['content-encoding'] = 'gzip';
  response.writeHead(200, headers).end(gzip ? gzipSync(content) : content);
}

/** Serves `root` (when given) and the reference pages on a free port of localhost. */
export async function startServer(root?: string): Promise<BenchServer> {
  const pages: Pages = new Map(Object.entries(referencePages));
  const server = createServer((request, response) => {
    respond(root, pages, request, response).catch((error: unknown) => {
      response.writeHead(500).end(String(error));
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    setPage: (name, html) => {
      pages.set(name, html);
    },
    close: () =>
      new Promise((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => {
          if (error) reject(error);
          else resolve();
        });
      }),
  };
}
