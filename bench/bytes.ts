// Bytes: the build's files by kind, raw and gzipped, and what a first visit transfers.
import { readdir, readFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from '@playwright/test';

/** How the table groups the build's files. */
export type FileKind = 'html' | 'jsAtStart' | 'jsLazy' | 'css' | 'fonts' | 'other';

/** Bytes of a group of files, as they are and gzipped. */
export interface Size {
  raw: number;
  gzip: number;
}

/** The build's sizes by kind; JS is split into what index.html loads and the lazy chunks. */
export type BuildBytes = Record<FileKind, Size>;

async function filesUnder(folder: string): Promise<string[]> {
  const entries = await readdir(folder, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

/** The scripts that index.html loads itself, as paths from the build's root. */
export function scriptsLoadedBy(html: string): Set<string> {
  const urls = [
    ...html.matchAll(/<script[^>]*\bsrc="([^"]+)"/g),
    ...html.matchAll(/<link[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+)"/g),
  ].map((match) => (match[1] ?? '').replace(/^\//, ''));
  return new Set(urls);
}

/** Weighs every file of the build in `folder`. */
export async function measureBuild(folder: string): Promise<BuildBytes> {
  const html = await readFile(join(folder, 'index.html'), 'utf8');
  const atStart = scriptsLoadedBy(html);
  const bytes: BuildBytes = {
    html: { raw: 0, gzip: 0 },
    jsAtStart: { raw: 0, gzip: 0 },
    jsLazy: { raw: 0, gzip: 0 },
    css: { raw: 0, gzip: 0 },
    fonts: { raw: 0, gzip: 0 },
    other: { raw: 0, gzip: 0 },
  };
  for (const file of await filesUnder(folder)) {
    const path = relative(folder, file).split('\\').join('/');
    const ext = extname(path);
    const kind: FileKind =
      ext === '.html'
        ? 'html'
        : ext === '.js'
          ? atStart.has(path)
            ? 'jsAtStart'
            : 'jsLazy'
          : ext === '.css'
            ? 'css'
            : ['.woff2', '.woff', '.ttf', '.otf'].includes(ext)
              ? 'fonts'
              : 'other';
    const content = await readFile(file);
    bytes[kind].raw += content.length;
    bytes[kind].gzip += gzipSync(content).length;
  }
  return bytes;
}

/** The kinds of a first visit's responses that the table weighs. */
export const fetchedKinds = ['html', 'js', 'css', 'fonts'] as const;
export type FetchedKind = (typeof fetchedKinds)[number];

/** What the page's first visit has fetched so far: on the wire, and by kind as sent and decoded. */
export interface Transfer {
  transferred: number;
  byKind: Record<FetchedKind, { sent: number; decoded: number }>;
}

/** Reads the page's navigation and resource timing entries. */
export function measureTransfer(page: Page): Promise<Transfer> {
  return page.evaluate(() => {
    const kindOf = (entry: PerformanceResourceTiming): FetchedKind | undefined => {
      if (entry.entryType === 'navigation') return 'html';
      const path = new URL(entry.name).pathname;
      if (path.endsWith('.js')) return 'js';
      if (path.endsWith('.css')) return 'css';
      return /\.(woff2?|ttf|otf)$/.test(path) ? 'fonts' : undefined;
    };
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ] as PerformanceResourceTiming[];
    const byKind: Transfer['byKind'] = {
      html: { sent: 0, decoded: 0 },
      js: { sent: 0, decoded: 0 },
      css: { sent: 0, decoded: 0 },
      fonts: { sent: 0, decoded: 0 },
    };
    for (const entry of entries) {
      const kind = kindOf(entry);
      if (!kind) continue;
      byKind[kind].sent += entry.encodedBodySize;
      byKind[kind].decoded += entry.decodedBodySize;
    }
    return {
      transferred: entries.reduce((sum, e) => sum + e.transferSize, 0),
      byKind,
    };
  });
}
