import { join } from 'node:path';
import { featureGraph, importProblems, readSourceTree } from './import_direction';

const files = readSourceTree(join(import.meta.dirname, '..', 'src'));

// `--graph` lists each feature, lowest first, with the features it imports.
if (process.argv.includes('--graph')) process.stdout.write(`${featureGraph(files).join('\n')}\n`);

const problems = importProblems(files);
if (problems.length > 0) {
  process.stderr.write(`Imports against the dependency direction:\n${problems.join('\n')}\n`);
  process.exit(1);
}
process.stdout.write('Import directions kept.\n');
