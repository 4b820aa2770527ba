/*
 * Runs videoIdOf over a table of paths and compares the answer with the id, or with undefined for
 * a refusal. The accepted rows cover bare ids, surrounding spaces and several link forms; the
 * refused ones fail on scheme, host, user name or the shape of the id.
 */
import { expect, it } from 'vitest';
import { videoIdOf } from './video_id';

it.each`
  path                                                            | id
  ${'dQw4w9WgXcQ'}                                                | ${'dQw4w9WgXcQ'}
  ${'  a_b-C1d2E3f  '}                                            | ${'a_b-C1d2E3f'}
  ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s&list=PL1'} | ${'dQw4w9WgXcQ'}
  ${'https://m.youtube.com/watch?feature=x&v=dQw4w9WgXcQ'}        | ${'dQw4w9WgXcQ'}
  ${'https://music.youtube.com/watch?v=dQw4w9WgXcQ'}              | ${'dQw4w9WgXcQ'}
  ${'https://youtu.be/dQw4w9WgXcQ?si=abc'}                        | ${'dQw4w9WgXcQ'}
  ${'https://www.youtube.com/embed/dQw4w9WgXcQ'}                  | ${'dQw4w9WgXcQ'}
  ${'https://www.youtube.com/shorts/dQw4w9WgXcQ'}                 | ${'dQw4w9WgXcQ'}
  ${'http://www.youtube.com/watch?v=dQw4w9WgXcQ'}                 | ${undefined}
  ${'https://evil.example/watch?v=dQw4w9WgXcQ'}                   | ${undefined}
  ${'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ'}   | ${undefined}
  ${'https://user@www.youtube.com/watch?v=dQw4w9WgXcQ'}           | ${undefined}
  ${'https://www.youtube.com/watch?v=dQw4w9WgXcQ"><script>'}      | ${undefined}
  ${'https://www.youtube.com/watch?v=short'}                      | ${undefined}
  ${'javascript:alert(1)//abcdefghijk'}                           | ${undefined}
  ${'dQw4w9WgXc/'}                                                | ${undefined}
  ${'../../x/abcd'}                                               | ${undefined}
  ${''}                                                           | ${undefined}
`('$path gives $id', ({ path, id }) => {
  expect(videoIdOf(path)).toBe(id);
});
