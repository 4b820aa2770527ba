/*
 * Drives the plans, payment and transactions pages with remote keys, each test signed in with a
 * number whose stored purchases suit it. Most payment tests chain the helpers: openPlans leaves
 * the focus on Back, continueWithBasic goes on from there to the payment page, and the picture
 * helpers take over on that page. Results are checked on screen and, for purchases, in the
 * service's request log. Faults, held requests and the test build's pictures folder set up the
 * answers a test needs, and must be in place before the key press that depends on them.
 */
import { overlap } from './support/geometry';
import { holdRequests } from './support/held_requests';
import { canvasScale } from './support/pointer';
import { chooseSettingsItem } from './support/settings';
import { expect, startLocalEnvironment, type Tv, test } from './support/tv';

startLocalEnvironment();

/**
 * The three numbers differ in what the service already holds for them: nothing that stands in the
 * way of a purchase, as many pending purchases as are allowed, and an active plan together with a
 * pending one.
 */
const NO_PLAN = '09555555555';
const PENDING_LIMIT = '09777777777';
const PAID_WITH_RENEWAL = '09111111111';

/** Signs in, and from Home's Settings chooses the item that leads to the page. */
async function openFromSettings(tv: Tv, phoneNumber: string, item: string, path: string): Promise<void> {
  await tv.openSignedIn(phoneNumber);
  await tv.expectScreen('/main');
  await chooseSettingsItem(tv, item);
  await tv.expectScreen(path);
}

/**
 * The body's shape depends on the request: a pricing request is logged as JSON text that has to be
 * parsed, a subscription already split into fields and files.
 */
interface LoggedRequest {
  method: string;
  path: string;
  body?: unknown;
}

/**
 * Reads the log once, without waiting. Call it only after the screen has shown something that
 * follows the request, or a request still on its way is missed. The entries keep the log's order.
 */
async function requestsTo(tv: Tv, path: string): Promise<LoggedRequest[]> {
  const { requests } = (await tv.service.control('GET', '/__test/requests')) as { requests: LoggedRequest[] };
  return requests.filter((request) => request.method === 'POST' && request.path === path);
}

/** The plans page with every plan priced once, Back focused. */
async function openPlans(tv: Tv, phoneNumber: string): Promise<void> {
  await openFromSettings(tv, phoneNumber, 'Subscribe Premium', '/subscribe-premium');
  // The exact match matters: as a plain substring '0 MMK' is also found in '3000 MMK' and '5500
  // MMK', and toBeVisible fails on several matches.
  for (const price of ['0 MMK', '3000 MMK', '5500 MMK'])
    await expect(tv.page.getByText(price, { exact: true })).toBeVisible();
  await tv.expectFocused('Back');
}

/** From the opened plans page to the payment page of Basic for three months with Download. */
async function continueWithBasic(tv: Tv): Promise<void> {
  const basic = tv.page.getByRole('region', { name: 'Basic' });
  // Left from Back lands on the free plan's Buy. It is only passed here; Select on it would buy
  // the free plan at once.
  await tv.press('left');
  await tv.expectFocused('Buy');
  await tv.press('down');
  await tv.expectFocused('Download');
  // Each choice is priced anew by the service: Download raises Basic from 3000 to 4000 MMK.
  // Waiting for the new price before the next key makes sure that answer has arrived.
  await tv.press('select');
  await expect(basic.getByText('4000 MMK', { exact: true })).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('3 Month');
  await tv.press('select');
  // Not a plain multiple: three times 4000 would be 12000, so the page has to show the service's
  // price and not one it worked out from the monthly figure.
  await expect(basic.getByText('11500 MMK', { exact: true })).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('Continue');
  await tv.press('select');
  await tv.expectScreen('/send_payment_ss');
  await expect(tv.page.getByText('Selected Subscription Plan')).toBeVisible();
  await expect(tv.page.locator('.send-payment__plan-name')).toHaveText('Basic');
}

/** On the payment page: opens the picture sheet and picks the second sample picture. */
async function pickSecondPicture(tv: Tv): Promise<void> {
  await downToScreenshotBox(tv);
  await tv.press('select');
  await tv.expectFocused('payment_receipt.png');
  await tv.press('right');
  await tv.expectFocused('transfer_slip.jpg');
  // Select is held for 400 ms instead of tapped. The long press must pick the picture and close
  // the sheet, and leave the focus on the box, whose label now carries the file name.
  await tv.hold('select', 400);
  await tv.expectFocused('Screenshot transfer_slip.jpg');
}

/** On the payment page: Down until the screenshot box has the focus. */
async function downToScreenshotBox(tv: Tv): Promise<void> {
  // The label is checked before each press, so no key is sent once the box has the focus. After
  // six Downs the loop gives up and the expectation below fails. It works only while no picture is
  // chosen, because the box's label changes with the picture.
  for (let step = 0; step < 6 && !(await focusedLabelIs(tv, 'Add screenshot')); step++)
    await tv.press('down');
  await tv.expectFocused('Add screenshot');
}

/** What the test build's pictures folder does next: hold a picture saved now, or offer only a chooser. */
async function picturesFolder(tv: Tv, change: { save: string } | 'offerOnlyChooser'): Promise<void> {
  // The function runs inside the browser page and cannot see this scope, so the change is handed
  // over as an argument.
  await tv.page.evaluate((asked) => {
    const pictures = (
      window as unknown as {
        __zelvoraTest: { pictures: { save(name: string): void; offerOnlyChooser(): void } };
      }
    ).__zelvoraTest.pictures;
    if (asked === 'offerOnlyChooser') pictures.offerOnlyChooser();
    else pictures.save(asked.save);
  }, change);
}

/**
 * Answers at once for the current focus, which suits a loop deciding on its next key. Only the
 * aria-label is compared, and in full; an element without one gives false.
 */
function focusedLabelIs(tv: Tv, label: string): Promise<boolean> {
  return tv.page.evaluate((text) => document.activeElement?.getAttribute('aria-label') === text, label);
}

test('a paid plan priced by duration and feature, paid with a picked screenshot, closes both pages', async ({
  tv,
}) => {
  await openPlans(tv, NO_PLAN);
  await continueWithBasic(tv);
  await pickSecondPicture(tv);
  await tv.press('down');
  await tv.expectFocused('Send Screenshot');
  await tv.press('select');
  await tv.expectScreen('/main');
  await expect(tv.page.getByText('Screenshot sent successfully. Please wait for approval.')).toBeVisible();
  // The focus is back on the Settings item that opened the plans page, so both the payment page
  // and the plans page have closed.
  await tv.expectFocused('Subscribe Premium');

  // Every choice on the plans page sent its own pricing request, so only the last one carries both
  // Download and the three months. If there were none, JSON.parse would throw on the text
  // "undefined" and the test would fail.
  const pricings = await requestsTo(tv, '/api/premium/calculate-price');
  expect(JSON.parse(String(pricings.at(-1)?.body))).toEqual({
    planId: 'basic',
    additionalFeatures: ['download'],
    duration: 3,
    durationUnit: 'Month',
  });
  // Taking the rest into its own array proves that the picture was sent just once.
  const [upload, ...more] = await requestsTo(tv, '/api/premium/subscription');
  expect(more).toEqual([]);
  // Form fields arrive as text, hence '3' here against the number 3 in the pricing request.
  expect(upload?.body).toMatchObject({
    fields: { planId: 'basic', duration: '3', durationUnit: 'Month', additionalFeatures: 'download' },
    files: [{ fieldName: 'screenshot', fileName: 'transfer_slip.jpg', mediaType: 'image/jpeg' }],
  });
});

test('sending without a picture asks for one; a failed send keeps the picture for another try', async ({
  tv,
}) => {
  await openPlans(tv, NO_PLAN);
  await continueWithBasic(tv);
  // Goes past the screenshot box without opening it, eight Downs at most.
  for (let step = 0; step < 8 && !(await focusedLabelIs(tv, 'Send Screenshot')); step++)
    await tv.press('down');
  await tv.press('select');
  const askForPicture = tv.page.getByText('Please add screenshot');
  await expect(askForPicture).toBeVisible();
  // A toast never lies over the focused control.
  expect(await overlap(askForPicture, tv.page.locator(':focus'))).toBe(false);
  await tv.expectFocused('Send Screenshot');
  // The empty log shows that the page itself stopped the send, before anything reached the
  // service.
  expect(await requestsTo(tv, '/api/premium/subscription')).toEqual([]);

  await tv.press('up');
  await tv.press('select');
  await tv.expectFocused('payment_receipt.png');
  // Leaving the sheet with Back picks nothing: the box still reads 'Add screenshot'.
  await tv.press('back');
  await tv.expectFocused('Add screenshot');
  await pickSecondPicture(tv);

  // Fails one send only, so the second Select further down gets through with the same picture and
  // no new visit to the sheet.
  await tv.service.control('POST', '/__test/faults', {
    method: 'POST',
    path: '/api/premium/subscription',
    status: 500,
    times: 1,
  });
  await tv.press('down', 'select');
  const failure = tv.page.getByText('Error occur while sending screenshot');
  await expect(failure).toBeVisible();
  await tv.expectScreen('/send_payment_ss');
  expect(await overlap(failure, tv.page.locator(':focus'))).toBe(false);
  await tv.expectFocused('Send Screenshot');
  await expect(tv.page.getByRole('button', { name: 'Screenshot transfer_slip.jpg' })).toBeVisible();

  await tv.press('select');
  await tv.expectScreen('/main');
  await expect(tv.page.getByText('Screenshot sent successfully. Please wait for approval.')).toBeVisible();
  await tv.expectFocused('Subscribe Premium');
});

test('the free plan is bought at once; the dialog ignores Back and its OK closes the plans page', async ({
  tv,
}) => {
  await openPlans(tv, NO_PLAN);
  await tv.press('left');
  await tv.expectFocused('Buy');
  await tv.press('select');
  await expect(tv.page.getByText('Buying Successful')).toBeVisible();
  await tv.expectFocused('OK');
  await tv.press('back');
  await expect(tv.page.getByText('Buying Successful')).toBeVisible();
  await tv.expectFocused('OK');
  await tv.press('select');
  await tv.expectScreen('/main');
  await expect(tv.page.getByText('Buying Successful')).toBeHidden();
  await tv.expectFocused('Subscribe Premium');
  const [purchase] = await requestsTo(tv, '/api/premium/subscription');
  // toEqual, unlike toMatchObject in the paid test, also fails on extra content, so a free
  // purchase may carry neither a picture nor a feature field.
  expect(purchase?.body).toEqual({
    fields: { planId: 'free', duration: '1', durationUnit: 'Month' },
    files: [],
  });
});

test('Buy at the pending limit says so and leaves the plans page ready', async ({ tv }) => {
  await openPlans(tv, PENDING_LIMIT);
  // This is the free plan's Buy, so the limit holds for a plan that costs nothing as well.
  await tv.press('left', 'select');
  await expect(
    tv.page.getByText('You have reached your pending subscription sending limit. Please try again later.'),
  ).toBeVisible();
  await tv.expectScreen('/subscribe-premium');
  await tv.expectFocused('Buy');
});

test('transactions in two tabs, a transaction’s details, and Back to the same row', async ({ tv }) => {
  await openFromSettings(tv, PAID_WITH_RENEWAL, 'Transactions', '/payment-history');
  await tv.expectFocused('Active');
  // Kept to the list because getByText ignores case for plain strings: in the whole page 'PENDING'
  // could match the Pending tab too.
  const list = tv.page.locator('.history-page__list');
  await expect(list.getByText('Active Plan')).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('Active Plan');
  await tv.press('down');
  await tv.expectFocused('PAID');
  await tv.press('select');
  await tv.expectScreen('/payment_transaction_details');
  await tv.expectFocused('Back');
  await expect(tv.page.getByText('Streaming Device Limit')).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('Screenshot');
  await tv.press('up');
  await tv.expectFocused('Back');
  await tv.press('select');
  await tv.expectScreen('/payment-history');
  await tv.expectFocused('PAID');

  // The way back up passes the plan's own row, so it takes two Ups from PAID to the tabs.
  await tv.press('up', 'up');
  await tv.expectFocused('Active');
  await tv.press('right');
  await tv.expectFocused('Pending');
  await tv.press('select');
  await expect(list.getByText('PENDING')).toBeVisible();
  // Only the shape of the date is checked, a four-digit year, three characters for the month and a
  // two-digit day, so the result does not depend on the day of the run.
  await expect(list.getByText(/^Submitted Date : \d{4} \w{3} \d{2}$/)).toBeVisible();
  await tv.press('down');
  await tv.expectFocused('PENDING');
  await tv.press('up');
  await tv.expectFocused('Pending');
});

test('the picture sheet lists the folder anew at every opening, so a screenshot saved since is offered', async ({
  tv,
}) => {
  await openPlans(tv, NO_PLAN);
  await continueWithBasic(tv);
  await downToScreenshotBox(tv);
  await tv.press('select');
  // A locator is looked up again at each use, so this one also serves the second opening of the
  // sheet.
  const sheet = tv.page.getByRole('dialog', { name: 'Pictures' });
  await tv.expectFocused('payment_receipt.png');
  await expect(sheet.getByRole('button')).toHaveCount(2);
  await tv.press('back');
  await tv.expectFocused('Add screenshot');

  // Saved while the sheet is closed. A list kept from the first opening would still show two
  // pictures and not three.
  await picturesFolder(tv, { save: 'bank_transfer_later.png' });
  await tv.press('select');
  await tv.expectFocused('payment_receipt.png');
  await expect(sheet.getByRole('button')).toHaveCount(3);
  await tv.press('right', 'right');
  await tv.expectFocused('bank_transfer_later.png');
  // An image that failed to load also counts as complete, so the natural width is checked as well:
  // it is above zero only when the picture was really decoded.
  await expect(sheet.locator('img').nth(2)).toHaveJSProperty('complete', true);
  expect(
    await sheet
      .locator('img')
      .nth(2)
      .evaluate((img: HTMLImageElement) => img.naturalWidth),
  ).toBeGreaterThan(0);
  await tv.press('select');
  await tv.expectFocused('Screenshot bank_transfer_later.png');
});

test('where the browser offers only its own chooser, the sheet says so, and Back leaves it', async ({
  tv,
}) => {
  await openPlans(tv, NO_PLAN);
  await continueWithBasic(tv);
  await downToScreenshotBox(tv);
  // Has to come before Select, because the sheet asks the folder when it opens.
  await picturesFolder(tv, 'offerOnlyChooser');
  await tv.press('select');
  const sheet = tv.page.getByRole('dialog', { name: 'Pictures' });
  // Given a string, toHaveText compares the whole text, so the sheet may show no other words
  // beside this sentence.
  await expect(sheet).toHaveText(
    'This browser offers pictures only in its own file chooser, which a remote cannot operate.',
  );
  await tv.press('back');
  await expect(sheet).toHaveCount(0);
  await tv.expectFocused('Add screenshot');
});

test('View Plans of the free-package reminder shows the plan cards from the reminder’s own request at once', async ({
  tv,
}) => {
  await tv.openSignedIn(NO_PLAN, { freePackageReminder: true });
  await expect(tv.page.getByRole('dialog', { name: 'Free Package' })).toBeVisible();
  await tv.expectFocused('Remind Me Later');
  // Set up only once the reminder is on screen, so that what it shows has already been loaded.
  // Requests to this path wait from here on.
  const plans = await holdRequests(tv, /\/api\/premium\/pricing$/);
  await tv.press('right');
  await tv.expectFocused('View Plans');
  await tv.press('select');
  await tv.expectScreen('/subscribe-premium');
  // The hold is still in force, so the three cards cannot come from an answer to a request made
  // after the reminder.
  for (const name of ['Free', 'Basic', 'Premium'])
    await expect(tv.page.getByRole('region', { name })).toBeVisible();
  await tv.expectFocused('Back');
  await plans.release();
  for (const price of ['0 MMK', '3000 MMK', '5500 MMK'])
    await expect(tv.page.getByText(price, { exact: true })).toBeVisible();
});

/** A pricing answer for Basic that lists `count` features. */
function pricingWithFeatures(count: number) {
  // The price is the same for every count, so only the length of the feature list varies between
  // tests. A count of 3 gives Feature 1 to Feature 3.
  return {
    data: {
      totalPrice: 3000,
      text: '3000 MMK',
      selectedSubscriptionPlan: {
        planName: 'Basic',
        features: Array.from({ length: count }, (_, index) => ({
          icon: '57426',
          name: `Feature ${index + 1}`,
          selectedValue: 'Included',
        })),
      },
    },
  };
}

/** The height of an element in canvas units. */
async function canvasHeight(tv: Tv, label: string): Promise<number> {
  // The box is measured in browser pixels; dividing by the canvas scale makes the figure the same
  // at both window sizes. At a scale of 2, for example, 320 pixels give 160. An element that is
  // not visible has no box and counts as 0, which fails the comparison in the test.
  const box = await tv.page.getByRole('button', { name: label, exact: true }).boundingBox();
  return Math.round((box?.height ?? 0) / (await canvasScale(tv.page)));
}

for (const viewport of [
  { width: 960, height: 540 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`at ${viewport.width}×${viewport.height}`, () => {
    test.use({ viewport });

    // A short and a long list: the long one must not take its room from the controls.
    for (const features of [3, 14]) {
      test(`the payment page keeps its screenshot box and Send button whole with ${features} features`, async ({
        tv,
      }) => {
        // A fault with status 200 is simply a prepared answer, which lets the test choose the
        // number of features.
        await tv.service.control('POST', '/__test/faults', {
          method: 'POST',
          path: '/api/premium/calculate-price',
          status: 200,
          body: pricingWithFeatures(features),
        });
        // openPlans cannot be used here: it waits for '0 MMK' and '5500 MMK', while the prepared
        // answer says 3000 MMK.
        await openFromSettings(tv, NO_PLAN, 'Subscribe Premium', '/subscribe-premium');
        await expect(tv.page.getByRole('region', { name: 'Basic' }).getByText('3000 MMK')).toBeVisible();
        await tv.press('left');
        await tv.expectFocused('Buy');
        await tv.press('down');
        await tv.expectFocused('Download');
        // Download and 3 Month are passed without Select, as the choices have no bearing on the
        // prepared answer.
        await tv.press('down');
        await tv.expectFocused('3 Month');
        await tv.press('down');
        await tv.expectFocused('Continue');
        await tv.press('select');
        await tv.expectScreen('/send_payment_ss');
        await expect(tv.page.locator('.send-payment__feature')).toHaveCount(features);
        await downToScreenshotBox(tv);
        // If the feature list squeezed the box, its height would fall below 160.
        expect(await canvasHeight(tv, 'Add screenshot')).toBe(160);
        await tv.press('down');
        await tv.expectFocused('Send Screenshot');
        expect(await canvasHeight(tv, 'Send Screenshot')).toBe(36);
        await tv.press('left');
        await tv.expectFocused('Add screenshot');
      });
    }
  });
}

test('transactions ask for both lists at once, so a slow list does not hold back the other', async ({
  tv,
}) => {
  await tv.openSignedIn(PAID_WITH_RENEWAL);
  await tv.expectScreen('/main');
  // In place before Transactions is chosen, so that both requests are caught. A page that asked
  // for the second list only after the first had answered would stay at 'active' alone, and the
  // poll below would time out.
  const lists = await holdRequests(tv, /\/api\/premium\/transactions\?/);
  await chooseSettingsItem(tv, 'Transactions');
  await tv.expectScreen('/payment-history');
  // Both are on their way while neither has answered.
  await expect
    .poll(() => lists.held.map((route) => new URL(route.request().url()).searchParams.get('status')))
    .toEqual(['active', 'pending']);
  await lists.release();
  await expect(tv.page.locator('.history-page__list').getByText('Active Plan')).toBeVisible();
  await tv.expectFocused('Active');
});
