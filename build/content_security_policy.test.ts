/*
 * Checks the policy string one directive at a time. Each table row lays its overrides over a
 * shared set of settings, builds the whole policy, and compares a single directive's source list
 * exactly, so order and spacing count as well as membership.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from './content_security_policy';

/**
 * Two of these addresses carry a path, /subs and /embed/, while the expected lists hold bare
 * origins, so the rows also check that the path is dropped.
 */
const base = {
  apiBaseUrl: 'https://api.example.com',
  webSocketUrl: 'wss://api.example.com',
  mediaBaseUrl: 'https://media.example.com/subs',
  googleClientId: '',
  videoSiteOrigin: 'https://video.example',
  shortVideoEmbedOrigin: 'https://short.example/embed/',
  testBuild: false,
};

/**
 * The space after the name keeps a longer name with the same beginning from matching. A directive
 * that is absent gives undefined, which fails the comparison.
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((d) => d.startsWith(`${name} `))
    ?.slice(name.length + 1);

describe('contentSecurityPolicy', () => {
  it.each`
    case                          | settings                             | name             | sources
    ${'scripts: own origin only'} | ${{}}                                | ${'script-src'}  | ${"'self'"}
    ${'scripts with sign-in'}     | ${{ googleClientId: 'id' }}          | ${'script-src'}  | ${"'self' https://accounts.google.com"}
    ${'connections: the service'} | ${{}}                                | ${'connect-src'} | ${"'self' https://api.example.com wss://api.example.com https://media.example.com"}
    ${'test builds: loopback'}    | ${{ testBuild: true }}               | ${'connect-src'} | ${"'self' https://api.example.com wss://api.example.com https://media.example.com http://127.0.0.1:* ws://127.0.0.1:*"}
    ${'frames: the video sites'}  | ${{}}                                | ${'frame-src'}   | ${'https://video.example https://short.example'}
    ${'frames in test builds'}    | ${{ testBuild: true }}               | ${'frame-src'}   | ${'https://video.example https://short.example http://127.0.0.1:*'}
    ${'a bad origin frames none'} | ${{ shortVideoEmbedOrigin: 'nope' }} | ${'frame-src'}   | ${'https://video.example'}
    ${'no plug-ins'}              | ${{}}                                | ${'object-src'}  | ${"'none'"}
  `('$case', ({ settings, name, sources }) => {
    expect(directive(contentSecurityPolicy({ ...base, ...settings }), name)).toBe(sources);
  });
});
