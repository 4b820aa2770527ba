/*
 * Weighs a built client on disk, raw and gzipped. The tags in index.html decide which files are
 * initial, and the other scripts and stylesheets found in the directory count as lazy. The two
 * sides meet by exact path string, so both must be relative to the client directory.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

export interface BundleFile {
  file: string;
  bytes: number;
  gzipBytes: number;
}

export interface Bundle {
  initialJs: BundleFile[];
  initialCss: BundleFile[];
  /** Everything else the build emitted as JavaScript or CSS: chunks loaded on demand. */
  lazy: BundleFile[];
}

/**
 * Compared with the last extension only, so a source map such as a.js.map counts as .map and stays
 * out.
 */
const ASSET_KINDS = new Set(['.js', '.css']);

/** Sizes of the built client: what index.html loads up front, and every chunk it can load later. */
export function measureBundle(clientDir: string): Bundle {
  const html = readFileSync(join(clientDir, 'index.html'), 'utf8');
  const initial = new Set(initialAssets(html));
  const all = listFiles(clientDir).filter((file) => ASSET_KINDS.has(extname(file)));
  const sized = (file: string): BundleFile => {
    const content = readFileSync(join(clientDir, file));
    return { file, bytes: content.byteLength, gzipBytes: gzipSync(content).byteLength };
  };
  return {
    initialJs: all.filter((file) => initial.has(file) && extname(file) === '.js').map(sized),
    initialCss: all.filter((file) => initial.has(file) && extname(file) === '.css').map(sized),
    lazy: all.filter((file) => !initial.has(file)).map(sized),
  };
}

/** Files index.html loads itself: module scripts, stylesheets and module preloads. */
export function initialAssets(html: string): string[] {
  const found: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const rel = /\brel=["']?([^"'\s>]+)/i.exec(tag)?.[1]?.toLowerCase();
    if (!isScript && rel !== 'stylesheet' && rel !== 'modulepreload') continue;
    const url = /\b(?:src|href)=["']?([^"'\s>]+)/i.exec(tag)?.[1];
    if (url && !/^[a-z]+:/i.test(url)) found.push(url.replace(/^\.?\//, ''));
  }
  return found;
}

/**
 * The root is passed down unchanged, so nested files keep their whole path below it.
 */
function listFiles(root: string, dir = root): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? listFiles(root, path) : [relative(root, path)];
  });
}

/**
 * Gzip sizes are summed per file, as each is compressed separately; an empty list gives zeros.
 */
export function total(files: readonly BundleFile[]): BundleFile {
  return {
    file: files.map((f) => f.file).join(', '),
    bytes: files.reduce((sum, f) => sum + f.bytes, 0),
    gzipBytes: files.reduce((sum, f) => sum + f.gzipBytes, 0),
  };
}
