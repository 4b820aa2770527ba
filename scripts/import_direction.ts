import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

/**
 * The features, lowest first: a feature imports only features before it here, so no two features ever need
 * each other. Shared state lives in core, and what one feature asks of one above it goes through a link the
 * app wires.
 */
export const FEATURE_ORDER: readonly string[] = [
  // the account and what hangs on it
  'auth',
  'payment',
  'profile',
  'request_movie',
  // the start and the documents
  'in_app_update',
  'splash',
  'frequently_asked_questions',
  'privacy_policy',
  'terms_and_conditions',
  // the catalogue, its content model first
  'movie',
  'category',
  'favourite',
  'series',
  'search',
  'channel',
  'reviews',
  'home',
  // the settings page, over the account and the catalogue
  'setting',
];

/** The import specifiers of a module's text: static imports, re-exports and dynamic imports. */
export function importSpecifiers(text: string): string[] {
  const found: string[] = [];
  const patterns = [/\bfrom\s+'([^']+)'/g, /\bimport\s+'([^']+)'/g, /\bimport\(\s*'([^']+)'\s*\)/g];
  for (const pattern of patterns) for (const match of text.matchAll(pattern)) found.push(match[1] as string);
  return found;
}

/** The target of a relative specifier, as a path under src/ without extension; undefined for packages. */
export function resolveImport(fromFile: string, specifier: string): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  return normalize(join(dirname(fromFile), specifier))
    .replace(/\\/g, '/')
    .replace(/\.(tsx?|mjs|js|css|svg|json)$/, '');
}

type Layer = 'app' | 'core' | 'features' | 'platform' | 'other';

function layerOf(path: string): Layer {
  const top = path.split('/')[0];
  return top === 'app' || top === 'core' || top === 'features' || top === 'platform' ? top : 'other';
}

/** Test files are leaves: nothing imports them, so they may reach any layer's test support. */
const isTestFile = (path: string) => /\.test\.tsx?$/.test(path);

/** Test support (stand-ins, harnesses, fixtures) lives in `testing/` folders at the layer of what it imports. */
const isTestSupport = (path: string) => path.split('/').includes('testing');

/** The core modules the web ports may read: the build settings and the debug log, which import no layer. */
const CORE_MODULES_FOR_PLATFORM = new Set([
  'core/utils/constants/app_settings',
  'core/utils/common/debug_log',
]);

const stripExtension = (path: string) => path.replace(/\.(tsx?|mjs|js)$/, '');

/**
 * Why an import from `fromFile` to `target` (both paths under src/) breaks the dependency direction, or
 * undefined when it keeps it. Imports run app → features → core → platform ports; test support follows the
 * same direction as the layer it sits in.
 */
export function importViolation(fromFile: string, target: string): string | undefined {
  if (isTestFile(fromFile) && isTestSupport(target)) return undefined;
  const from = stripExtension(fromFile);
  const fromLayer = layerOf(from);
  const toLayer = layerOf(target);
  const [, fromFeature, fromPart] = from.split('/');
  const [, toFeature, ...toRest] = target.split('/');

  if (fromLayer === 'core' && (toLayer === 'features' || toLayer === 'app')) return `core imports ${toLayer}`;
  if (fromLayer === 'features' && toLayer === 'app') return 'a feature imports the app';
  if (fromLayer === 'features' && toLayer === 'features' && fromFeature !== toFeature) {
    const isEntry = toRest.length === 0 || (toRest.length === 1 && toRest[0] === 'index');
    // Another feature's test support is reached where it lives, never from its entry.
    const isOthersTestSupport = isTestSupport(from) && isTestSupport(target);
    if (!isEntry && !isOthersTestSupport)
      return `a feature imports ${toFeature}'s internals, not its public entry`;
  }
  if (
    fromLayer === 'features' &&
    toLayer === 'features' &&
    fromFeature === toFeature &&
    (fromPart === 'data' || fromPart === 'domain') &&
    toRest[0] === 'presentation'
  )
    return `${fromPart}/ imports presentation/`;
  if (
    fromLayer === 'platform' &&
    toLayer !== 'platform' &&
    toLayer !== 'other' &&
    !CORE_MODULES_FOR_PLATFORM.has(target)
  )
    return `platform imports ${toLayer}`;
  return undefined;
}

/** A source file: its path under src/ and its text. */
export interface SourceFile {
  readonly path: string;
  readonly text: string;
}

/** Every .ts and .tsx file under `root`, with paths relative to it. */
export function readSourceTree(root: string): SourceFile[] {
  const walk = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return walk(path);
      return /\.tsx?$/.test(entry.name) ? [path] : [];
    });
  return walk(root).map((file) => ({
    path: relative(root, file).replace(/\\/g, '/'),
    text: readFileSync(file, 'utf8'),
  }));
}

interface FeatureImport {
  readonly file: string;
  readonly from: string;
  readonly to: string;
}

const featureOf = (path: string) => (layerOf(path) === 'features' ? path.split('/')[1] : undefined);

/** Each import of one feature's file from another feature, in file order. */
function featureImports(files: readonly SourceFile[]): FeatureImport[] {
  return files.flatMap(({ path, text }) => {
    const from = featureOf(path);
    if (from === undefined) return [];
    return importSpecifiers(text).flatMap((specifier) => {
      const target = resolveImport(path, specifier);
      const to = target === undefined ? undefined : featureOf(target);
      return to === undefined || to === from ? [] : [{ file: path, from, to }];
    });
  });
}

/** Why feature `from` may not import feature `to` by the order; undefined when it may. */
function featureOrderViolation(
  from: string,
  to: string,
  order: readonly string[] = FEATURE_ORDER,
): string | undefined {
  for (const feature of [from, to])
    if (!order.includes(feature)) return `${feature} is not in the feature order`;
  return order.indexOf(to) > order.indexOf(from)
    ? `${from} imports ${to}, which sits above it in the feature order`
    : undefined;
}

/** The features each feature imports, by name, keyed in the order given (then any feature outside it). */
function featureEdges(imports: readonly FeatureImport[], order: readonly string[]): Map<string, Set<string>> {
  const edges = new Map<string, Set<string>>(order.map((feature) => [feature, new Set()]));
  for (const { from, to } of imports) {
    if (!edges.has(from)) edges.set(from, new Set());
    edges.get(from)?.add(to);
  }
  return edges;
}

/** The features sorted by the order, any outside it last. */
function inOrder(features: Iterable<string>, order: readonly string[]): string[] {
  const rank = (feature: string) => (order.includes(feature) ? order.indexOf(feature) : order.length);
  return [...features].sort((a, b) => rank(a) - rank(b));
}

/** The groups of features that reach each other (Tarjan's strongly connected components), larger than one. */
function circles(edges: Map<string, Set<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const found: string[][] = [];
  const visit = (feature: string) => {
    index.set(feature, index.size);
    low.set(feature, index.get(feature) as number);
    stack.push(feature);
    for (const next of edges.get(feature) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(feature, Math.min(low.get(feature) as number, low.get(next) as number));
      } else if (stack.includes(next)) {
        low.set(feature, Math.min(low.get(feature) as number, index.get(next) as number));
      }
    }
    if (low.get(feature) !== index.get(feature)) return;
    const group: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop() as string;
      group.push(member);
    } while (member !== feature);
    if (group.length > 1) found.push(group);
  };
  for (const feature of edges.keys()) if (!index.has(feature)) visit(feature);
  return found;
}

/**
 * Every break of the dependency direction in these files, one line each: imports against the layers, imports of
 * a feature above, then each circle of features with, for each import inside it, the files that make it. Every
 * import between two features of one circle lies on a circle, so these are the files that close it.
 */
export function importProblems(
  files: readonly SourceFile[],
  order: readonly string[] = FEATURE_ORDER,
): string[] {
  const problems: string[] = [];
  for (const { path, text } of files)
    for (const specifier of importSpecifiers(text)) {
      const target = resolveImport(path, specifier);
      const why = target === undefined ? undefined : importViolation(path, target);
      if (why) problems.push(`src/${path}: '${specifier}': ${why}`);
    }
  const imports = featureImports(files);
  for (const { file, from, to } of imports) {
    const why = featureOrderViolation(from, to, order);
    if (why) problems.push(`src/${file}: ${why}`);
  }
  for (const group of circles(featureEdges(imports, order))) {
    const members = new Set(group);
    problems.push(`features in a circle: ${inOrder(group, order).join(', ')}`);
    const closing = new Map<string, Set<string>>();
    for (const { file, from, to } of imports) {
      if (!members.has(from) || !members.has(to)) continue;
      const edge = `${from} → ${to}`;
      closing.set(edge, (closing.get(edge) ?? new Set()).add(`src/${file}`));
    }
    for (const [edge, files] of closing) problems.push(`  ${edge}: ${[...files].join(', ')}`);
  }
  return problems;
}

/** Each feature in the order, with the features it imports, lowest first. */
export function featureGraph(
  files: readonly SourceFile[],
  order: readonly string[] = FEATURE_ORDER,
): string[] {
  return [...featureEdges(featureImports(files), order)].map(
    ([feature, imported]) =>
      `${feature} → ${imported.size > 0 ? inOrder(imported, order).join(', ') : '(none)'}`,
  );
}
