/*
 * Runs joinUrl over a table of bases and paths, then checks the settings that a build derives from
 * one API base URL. In both tables the variation is in the slashes and in whether the base carries
 * a path of its own.
 */
import { describe, expect, it } from 'vitest';
import { resolveBuildSettings } from '../utils/constants/setting_defaults';
import { joinUrl } from './join_url';

describe('joinUrl', () => {
  it.each`
    base                       | path                 | url
    ${'https://api.host'}      | ${'/api/auth/login'} | ${'https://api.host/api/auth/login'}
    ${'https://api.host/'}     | ${'/api/auth/login'} | ${'https://api.host/api/auth/login'}
    ${'https://api.host//'}    | ${'//api/auth'}      | ${'https://api.host/api/auth'}
    ${'https://api.host'}      | ${'api/auth/login'}  | ${'https://api.host/api/auth/login'}
    ${'https://host/v1'}       | ${'/api/x?page=1'}   | ${'https://host/v1/api/x?page=1'}
    ${'https://host/v1/'}      | ${'api/x'}           | ${'https://host/v1/api/x'}
    ${'https://media.host/s/'} | ${'subs/a.srt'}      | ${'https://media.host/s/subs/a.srt'}
    ${'https://api.host'}      | ${'/a//b/'}          | ${'https://api.host/a//b/'}
  `('$base + $path is $url', ({ base, path, url }) => {
    // Only slashes where the two parts meet are collapsed: "/a//b/" loses its first slash to the
    // join but keeps the inner pair and the last one.
    expect(joinUrl(base, path)).toBe(url);
  });
});

describe('the service addresses a build derives from the API base URL', () => {
  it.each`
    api                     | webSocketUrl          | mediaBaseUrl
    ${'http://127.0.0.1:9'} | ${'ws://127.0.0.1:9'} | ${'http://127.0.0.1:9/media'}
    ${'https://api.host/'}  | ${'wss://api.host/'}  | ${'https://api.host/media'}
    ${'https://host/v1/'}   | ${'wss://host/v1/'}   | ${'https://host/v1/media'}
  `('$api gives $webSocketUrl and $mediaBaseUrl', ({ api, webSocketUrl, mediaBaseUrl }) => {
    expect(resolveBuildSettings({ VITE_API_BASE_URL: api })).toMatchObject({ webSocketUrl, mediaBaseUrl });
  });
});
