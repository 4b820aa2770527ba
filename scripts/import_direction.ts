import { dirname, join, normalize } from 'node:path';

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
