import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { importSpecifiers, importViolation, resolveImport } from './import_direction';

const SRC = join(import.meta.dirname, '..', 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const problems: string[] = [];
for (const file of sourceFiles(SRC)) {
  const from = relative(SRC, file).replace(/\\/g, '/');
  for (const specifier of importSpecifiers(readFileSync(file, 'utf8'))) {
    const target = resolveImport(from, specifier);
    const why = target === undefined ? undefined : importViolation(from, target);
    if (why) problems.push(`src/${from}: '${specifier}': ${why}`);
  }
}

if (problems.length > 0) {
  process.stderr.write(`Imports against the dependency direction:\n${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write('Import directions kept.\n');
