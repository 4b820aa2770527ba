/*
 * Checks which player a review opens in, judged by its player name, its platform and its address.
 * The outcomes are a video site route or a short video route that carries the address, a blank
 * one, or an unsupported one. The embed origin is a setting passed in with each call, so the table
 * uses a local origin and the last test replaces it with an unusable one.
 */
import { describe, expect, it } from 'vitest';
import { ReviewEntity } from '../../domain/entities/review_entity';
import { reviewPlayerRoute } from './review_player_route';

/**
 * An origin is scheme, host and port together, so the row with port 9999 on this same host is
 * refused.
 */
const origins = {
  shortVideoEmbedOrigin: 'http://127.0.0.1:8787',
};

/**
 * Takes the player before the platform, like the table's columns, while ReviewEntity takes the
 * platform first. Both are strings, so a swap would still compile.
 */
const review = (player: string, platform: string, url: string) =>
  new ReviewEntity('rev', '', platform, player, 'A review', url);

// Player names match exactly ('ytplayer' is unsupported), but the platform matches in any letter
// case. With YTPlayer, another platform or none gives blank even when the id itself could be
// played.
describe('reviewPlayerRoute', () => {
  it.each`
    case                                      | player         | platform     | url                                                         | route
    ${'a video id'}                           | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'rv0000000_Z'}                                            | ${{ kind: 'videoSite', videoPath: 'rv0000000_Z' }}
    ${'a watch link, platform in lower case'} | ${'YTPlayer'}  | ${'youtube'} | ${'https://www.youtube.com/watch?v=rv0000001_Z&t=3'}        | ${{ kind: 'videoSite', videoPath: 'https://www.youtube.com/watch?v=rv0000001_Z&t=3' }}
    ${'a short link'}                         | ${'YTPlayer'}  | ${'YouTube'} | ${'https://youtu.be/rv0000002_Z'}                           | ${{ kind: 'videoSite', videoPath: 'https://youtu.be/rv0000002_Z' }}
    ${'an embed link'}                        | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'https://www.youtube-nocookie.com/embed/rv0000003_Z'}     | ${{ kind: 'videoSite', videoPath: 'https://www.youtube-nocookie.com/embed/rv0000003_Z' }}
    ${'a site link without a playable id'}    | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'https://www.youtube-nocookie.com/embed/abc'}             | ${{ kind: 'unsupported' }}
    ${'another platform: blank'}              | ${'YTPlayer'}  | ${'VIMEO'}   | ${'rv0000006_Z'}                                            | ${{ kind: 'blank' }}
    ${'no platform: blank'}                   | ${'YTPlayer'}  | ${''}        | ${'rv0000006_Z'}                                            | ${{ kind: 'blank' }}
    ${'a link of another site'}               | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'https://evil.example/watch?v=rv0000001_Z'}               | ${{ kind: 'unsupported' }}
    ${'a look-alike host'}                    | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'https://www.youtube.com.evil.example/watch?v=x'}         | ${{ kind: 'unsupported' }}
    ${'a plain http video link'}              | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'http://www.youtube.com/watch?v=rv0000001_Z'}             | ${{ kind: 'unsupported' }}
    ${'a script link'}                        | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'javascript:alert(1)'}                                    | ${{ kind: 'unsupported' }}
    ${'an id of the wrong length'}            | ${'YTPlayer'}  | ${'YOUTUBE'} | ${'short'}                                                  | ${{ kind: 'unsupported' }}
    ${'a page of the embed origin'}           | ${'TTPlayer'}  | ${'TIKTOK'}  | ${'http://127.0.0.1:8787/media/embed/short_video.html?v=4'} | ${{ kind: 'shortVideo', url: 'http://127.0.0.1:8787/media/embed/short_video.html?v=4' }}
    ${'another port of the same host'}        | ${'TTPlayer'}  | ${'TIKTOK'}  | ${'http://127.0.0.1:9999/media/embed/short_video.html'}     | ${{ kind: 'unsupported' }}
    ${'another origin'}                       | ${'TTPlayer'}  | ${'TIKTOK'}  | ${'https://short.example/video/1'}                          | ${{ kind: 'unsupported' }}
    ${'a path without an origin'}             | ${'TTPlayer'}  | ${'TIKTOK'}  | ${'/media/embed/short_video.html'}                          | ${{ kind: 'unsupported' }}
    ${'a data page'}                          | ${'TTPlayer'}  | ${'TIKTOK'}  | ${'data:text/html,<script>alert(1)</script>'}               | ${{ kind: 'unsupported' }}
    ${'an empty url'}                         | ${'TTPlayer'}  | ${'TIKTOK'}  | ${''}                                                       | ${{ kind: 'unsupported' }}
    ${'an unknown player'}                    | ${'WebPlayer'} | ${'WEB'}     | ${'http://127.0.0.1:8787/media/embed/short_video.html'}     | ${{ kind: 'unsupported' }}
    ${'no player'}                            | ${''}          | ${'YOUTUBE'} | ${'rv0000000_Z'}                                            | ${{ kind: 'unsupported' }}
    ${'a player name in another case'}        | ${'ytplayer'}  | ${'YOUTUBE'} | ${'rv0000000_Z'}                                            | ${{ kind: 'unsupported' }}
  `('$case', ({ player, platform, url, route }) => {
    // Comparing the whole route also shows that an accepted address comes through unchanged, query
    // included, and that a blank or unsupported route carries no address.
    expect(reviewPlayerRoute(review(player, platform, url), origins)).toEqual(route);
  });

  // A setting that is not a URL gives no origin to match, so even the address that the table
  // accepts is refused, and the call answers with a route instead of throwing.
  it('frames nothing when the embed origin setting is not a URL', () => {
    const url = 'http://127.0.0.1:8787/media/embed/short_video.html';
    // The override must follow the spread, since the later key wins.
    expect(
      reviewPlayerRoute(review('TTPlayer', 'TIKTOK', url), { ...origins, shortVideoEmbedOrigin: '' }),
    ).toEqual({ kind: 'unsupported' });
  });
});
