/*
 * Drives the player's stream request against a local service with a signed-in account, checking
 * both what is sent and which kind of answer comes back. Some cases use the service's own
 * behaviour, others inject a fault first. The 401 cases also count requests or look at the stored
 * token, because the kind alone does not show whether a refresh ran or the session ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { type StreamTarget, StreamUrlDataSourceRemote } from './stream_url_data_source_remote';

const MOVIE: StreamTarget = { type: 'MOVIE', itemId: 'mov000', contentId: 'mov000', fileId: 'mov000_f720' };
const EPISODE: StreamTarget = {
  type: 'SERIES',
  itemId: 'ser000',
  contentId: 'ser000',
  seasonId: 'ser000_s1',
  episodeId: 'ser000_s1e1',
  fileId: 'ser000_s1e1_f720',
};

describe('the stream request', () => {
  const local = withLocalService({ signedIn: true });
  let source: StreamUrlDataSourceRemote;
  beforeEach(() => {
    source = new StreamUrlDataSourceRemote(local.app.api, local.app.tokens);
  });
  // The wildcard lets one helper cover the movie path and the series path; the fields passed in
  // come last and can override it.
  const fault = (body: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', { method: 'GET', path: '/api/*', ...body });
  // The service's log holds other calls too, such as the token refresh, so the stream requests are
  // picked out by path.
  const streamRequests = async () =>
    (await local.service.requests()).filter((entry) => entry.path.includes('/s3/stream'));

  it.each`
    case            | target
    ${'a movie'}    | ${MOVIE}
    ${'an episode'} | ${EPISODE}
  `('$case answers a keyed URL on the service, asked for with the player headers', async ({ target }) => {
    const answer = await source.requestStream(target);
    // The rest of the URL is left open, so just its start on this service is compared.
    expect(answer).toEqual({ kind: 'ok', streamUrl: expect.stringMatching(`^${local.service.url}/stream/`) });
    const [sent] = await streamRequests();
    expect(sent?.path).toBe(
      target.type === 'MOVIE'
        ? '/api/movie/mov000/file/mov000_f720/s3/stream'
        : '/api/serie/s3/stream?serieId=ser000&seasonId=ser000_s1&episodeId=ser000_s1e1&fileId=ser000_s1e1_f720',
    );
    // Header names are logged in lower case, though the source sends them as Accept and deviceId.
    expect(sent?.headers).toMatchObject({ accept: '*/*', deviceid: 'test-device-1' });
    expect(sent?.headers.authorization).toMatch(/^Bearer /);
  });

  it('encodes the identifiers it puts into the path and the query', async () => {
    // Left raw, the slash would add a path segment and the question mark would start a query.
    await source.requestStream({ ...MOVIE, itemId: 'a b/c', fileId: 'f?1' });
    // Left raw, the ampersand would start another parameter and the hash would cut off everything
    // after it.
    await source.requestStream({ ...EPISODE, contentId: 's&1', seasonId: 'x=y', episodeId: 'e#1' });
    expect((await streamRequests()).map((entry) => entry.path)).toEqual([
      '/api/movie/a%20b%2Fc/file/f%3F1/s3/stream',
      '/api/serie/s3/stream?serieId=s%261&seasonId=x%3Dy&episodeId=e%231&fileId=ser000_s1e1_f720',
    ]);
  });

  // Of the refusals, 403 alone is told apart by the code in its body, and an unknown or absent
  // code falls back to forbidden. The last two rows throw while the answer is being handled;
  // requestStream catches that and answers error instead of rejecting.
  it.each`
    case                         | injected                                                               | kind
    ${'premium only'}            | ${{ status: 403, body: { error: { code: 'PREMIUM_ACCESS_DENIED' } } }} | ${'premiumAccessDenied'}
    ${'the streaming limit'}     | ${{ status: 403, body: { error: { code: 'DEVICE_LIMIT_REACHED' } } }}  | ${'deviceLimitReached'}
    ${'another 403 code'}        | ${{ status: 403, body: { error: { code: 'NOPE' } } }}                  | ${'forbidden'}
    ${'a 403 without a code'}    | ${{ status: 403, body: {} }}                                           | ${'forbidden'}
    ${'404'}                     | ${{ status: 404 }}                                                     | ${'notFound'}
    ${'another status'}          | ${{ status: 502 }}                                                     | ${'failed'}
    ${'200 without a streamUrl'} | ${{ status: 200, body: { data: {} } }}                                 | ${'error'}
    ${'a body that is not JSON'} | ${{ malformed: true }}                                                 | ${'error'}
  `('$case answers $kind', async ({ injected, kind }) => {
    await fault(injected);
    expect((await source.requestStream(MOVIE)).kind).toBe(kind);
  });

  it('the premium title answers its refusal to an account without a paid plan', async () => {
    // The new token switches the account. No fault is set, so the refusal comes from the service's
    // own rule for this title.
    await local.auth.saveToken(await local.service.issueToken('09555555555'));
    expect((await source.requestStream({ ...MOVIE, itemId: 'mov002', fileId: 'mov002_f720' })).kind).toBe(
      'premiumAccessDenied',
    );
  });

  it('a 401 refreshes once through the shared rule; the repeat that meets 401 again refreshes no more', async () => {
    // One 401 is for the first request and one for its repeat.
    await fault({ status: 401, times: 2 });
    // requestStream does not send again by itself: it answers repeat, and the caller asks once
    // more with isRepeat set to true.
    expect((await source.requestStream(MOVIE)).kind).toBe('repeat');
    expect(await source.requestStream(MOVIE, true)).toEqual({ kind: 'failed', status: 401 });
    const refreshes = (await local.service.requests()).filter(
      (entry) => entry.path === '/api/auth/token/refresh',
    );
    // With isRepeat set, the second 401 returns failed before the shared rule is asked, so the
    // count stays at one refresh for two stream requests.
    expect(refreshes).toHaveLength(1);
    expect(await streamRequests()).toHaveLength(2);
  });

  it('a 401 whose refresh is refused ends the session', async () => {
    const token = await local.auth.getToken();
    // The token is expired and also barred from refreshing, so the shared rule has nothing to
    // repeat with.
    await local.service.control('POST', '/__test/tokens/expire', { token, refreshable: false });
    expect((await source.requestStream(MOVIE)).kind).toBe('sessionLost');
    // Polled because the stored token may be cleared slightly after the answer is returned.
    await expect.poll(() => local.auth.getToken()).toBeUndefined();
  });
});
