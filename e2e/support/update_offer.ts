import type { Tv } from './tv';

/** Makes the local service answer the version check with this version and download link. */
export function offerVersion(tv: Tv, version: string, link = ''): Promise<unknown> {
  return tv.service.control('POST', '/__test/faults', {
    method: 'GET',
    path: '/api/apk/version',
    status: 200,
    body: { data: { value: link, name: 'next', version } },
  });
}

/**
 * Opens the client, then makes the local service offer a newer version whose download link is built from
 * the service's address (the client's settings name it), and reloads so the start-up meets the offer.
 */
export async function openWithUpdateOffer(
  tv: Tv,
  link: (serviceUrl: string) => string,
  version = '99.0.0',
): Promise<void> {
  await tv.open();
  await tv.expectScreen('/register');
  const serviceUrl = await tv.page.evaluate(
    () =>
      (window as unknown as { __ZELVORA_SETTINGS__: { apiBaseUrl: string } }).__ZELVORA_SETTINGS__.apiBaseUrl,
  );
  await offerVersion(tv, version, link(serviceUrl));
  await tv.page.reload();
  await tv.expectScreen('/in_app_update');
  await tv.expectFocused('Update now');
}
