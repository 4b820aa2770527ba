import type { Tv } from './tv';

/** Test-build hooks the details tests use. */
interface DetailsHooks {
  store: { read(key: string): Promise<string | undefined> };
  push(path: string, extra?: unknown): void;
  titleFromJson(json: unknown): unknown;
  openTitleGrid(options: { titles: number; preload: number }): void;
  videoSite: { openVideoIds(): string[]; endAll(): void };
}

/** Signs in and waits for the main screen. */
export async function openMainSignedIn(tv: Tv, phoneNumber: string): Promise<void> {
  await tv.openSignedIn(phoneNumber);
  await tv.expectScreen('/main');
}

/** Fetches one title from the service as the app would and opens its details page with it. */
export async function pushTitleDetails(tv: Tv, titleId: string): Promise<void> {
  await tv.page.evaluate(async (id) => {
    const w = window as unknown as {
      __zelvoraTest: DetailsHooks;
      __ZELVORA_SETTINGS__: { apiBaseUrl: string };
    };
    const hooks = w.__zelvoraTest;
    const token = await hooks.store.read('USER_TOKEN');
    const answer = await fetch(
      `${w.__ZELVORA_SETTINGS__.apiBaseUrl}/api/movie-serie?page=1&limit=20&movieIds=${id}`,
      { headers: { Accept: '*/*', deviceId: 'e2e', Authorization: `Bearer ${token}` } },
    );
    const body = (await answer.json()) as { data: unknown[] };
    hooks.push('/movie_details', hooks.titleFromJson(body.data[0]));
  }, titleId);
  await tv.expectScreen('/movie_details');
}

export function openTitleGrid(tv: Tv): Promise<void> {
  return tv.page.evaluate(() =>
    (window as unknown as { __zelvoraTest: DetailsHooks }).__zelvoraTest.openTitleGrid({
      titles: 40,
      preload: 20,
    }),
  );
}

export function openVideoIds(tv: Tv): Promise<string[]> {
  return tv.page.evaluate(() =>
    (window as unknown as { __zelvoraTest: DetailsHooks }).__zelvoraTest.videoSite.openVideoIds(),
  );
}

export function endVideos(tv: Tv): Promise<void> {
  return tv.page.evaluate(() =>
    (window as unknown as { __zelvoraTest: DetailsHooks }).__zelvoraTest.videoSite.endAll(),
  );
}
