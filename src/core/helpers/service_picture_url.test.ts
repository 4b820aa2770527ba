/*
 * Checks which picture paths are kept as full addresses, which are placed under the base, and
 * which give no address at all. The base is passed in each row, so the result does not depend on
 * the app settings.
 */
import { describe, expect, it } from 'vitest';
import { servicePictureUrl } from './service_picture_url';

describe('servicePictureUrl', () => {
  it.each`
    base                     | path                            | url
    ${'https://api.host'}    | ${'uploads/a.png'}              | ${'https://api.host/uploads/a.png'}
    ${'https://api.host'}    | ${'/uploads/a.png'}             | ${'https://api.host/uploads/a.png'}
    ${'https://api.host/'}   | ${'/uploads/a.png'}             | ${'https://api.host/uploads/a.png'}
    ${'https://api.host/'}   | ${'uploads/a.png'}              | ${'https://api.host/uploads/a.png'}
    ${'https://api.host'}    | ${'https://cdn.host/a.png'}     | ${'https://cdn.host/a.png'}
    ${'https://api.host'}    | ${'http://cdn.host/a.png'}      | ${'http://cdn.host/a.png'}
    ${'https://api.host'}    | ${'HTTPS://cdn.host/a.png'}     | ${'HTTPS://cdn.host/a.png'}
    ${'https://api.host'}    | ${'httpuploads/a.png'}          | ${'https://api.host/httpuploads/a.png'}
    ${'https://api.host'}    | ${'http-images/a.png'}          | ${'https://api.host/http-images/a.png'}
    ${'https://api.host'}    | ${'//evil.host/a.png'}          | ${'https://api.host/evil.host/a.png'}
    ${'http://127.0.0.1:87'} | ${'media/images/poster_01.jpg'} | ${'http://127.0.0.1:87/media/images/poster_01.jpg'}
    ${'https://api.host'}    | ${''}                           | ${''}
    ${'https://api.host/'}   | ${'  '}                         | ${''}
  `('$path under $base is $url', ({ base, path, url }) => {
    expect(servicePictureUrl(path, base)).toBe(url);
  });
});
