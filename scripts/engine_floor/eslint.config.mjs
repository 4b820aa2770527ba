import compat from 'eslint-plugin-compat';
import { browsers } from './floor.mjs';

/** The built scripts' web APIs against the engine floor; the source itself is linted by biome. */
export default [
  {
    files: ['**/*.js'],
    // The video library calls crypto.randomUUID only inside a try with a fallback of its own.
    ignores: ['**/hls-*.js'],
    plugins: { compat },
    languageOptions: { ecmaVersion: 'latest', sourceType: 'module' },
    // A bundle keeps no say over which of its lines are checked.
    linterOptions: { noInlineConfig: true, reportUnusedDisableDirectives: 'off' },
    settings: { browsers },
    rules: { 'compat/compat': 'error' },
  },
];
