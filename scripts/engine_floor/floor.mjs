import { readFileSync } from 'node:fs';

/** The oldest engines the client runs on: package.json's "browserslist", the one floor every check reads. */
export const browsers = JSON.parse(
  readFileSync(new URL('../../package.json', import.meta.url), 'utf8'),
).browserslist;
