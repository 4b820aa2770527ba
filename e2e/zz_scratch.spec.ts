/*
 * Logs and photographs where the focus sits on three tabs while their data is slow, once during
 * the wait and once after it. Its only checks are that the start-up reached Home; the findings go
 * to the console and the screenshots.
 */
import { expect, startLocalEnvironment, test } from './support/tv';

startLocalEnvironment();

for (const [tab, presses, path] of [['Movies', 1, '/api/movie-serie*'], ['Reviews', 3, '/api/review*'], ['Favorite', 6, '/api/favourite*']] as const)
test(`explore ${tab}`, async ({ tv }) => {
  await tv.openSignedIn('09111111111');
  await tv.expectScreen('/main');
  await tv.expectFocused('Home');
  await tv.page.waitForTimeout(1500);
  await tv.service.control('POST', '/__test/faults', { method: 'GET', path, delayMs: 3000 });
  for (let i = 0; i < presses; i++) await tv.press('right');
  await tv.press('select');
  await tv.page.waitForTimeout(300);
  await tv.press('down');
  await tv.page.waitForTimeout(300);
  const info = () => tv.page.evaluate(() => { const a = document.activeElement as HTMLElement; return `${a?.tagName}.${a?.className} ${a?.getAttribute('aria-label') ?? a?.textContent?.slice(0, 30)}`; });
  console.log(tab, 'during', await info());
  await tv.page.screenshot({ path: `/tmp/shots/t-${tab}-1.png` });
  // About 600 ms of the 3000 ms delay has passed by now, so another 4000 ms takes the second look
  // past its end.
  await tv.page.waitForTimeout(4000);
  console.log(tab, 'after', await info());
  await tv.page.screenshot({ path: `/tmp/shots/t-${tab}-2.png` });
});
