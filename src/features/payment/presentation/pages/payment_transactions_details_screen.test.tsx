// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestApp } from '../../../../app/testing/test_app';
import { AppContextReact } from '../../../../core/app_context/use_app';
import { appSettings } from '../../../../core/utils/constants/app_settings';
import { PaymentTransactionDetailsParams } from './payment_transaction_details_params';
import { PaymentTransactionsDetailsScreen, statusTone } from './payment_transactions_details_screen';

// Unmounts the drawn page, so texts and buttons from one table row can't answer the next row's
// queries.
afterEach(() => cleanup());

/**
 * Varies just the two values under test and fixes the rest; the device count of 1 is what the '1
 * Devices' check relies on.
 */
const details = (screenshotUrl: string, featureCodes: string[]) =>
  new PaymentTransactionDetailsParams(
    '15000 MMK',
    'PENDING',
    screenshotUrl,
    'Premium',
    '3 Month',
    1,
    featureCodes,
  );

/**
 * Draws the page directly, without opening a route. The provider is still needed, because the page
 * takes its navigator key from the app context.
 */
function draw(params: PaymentTransactionDetailsParams) {
  render(
    <AppContextReact.Provider value={createTestApp()}>
      <PaymentTransactionsDetailsScreen params={params} />
    </AppContextReact.Provider>,
  );
}

describe('the transaction details page', () => {
  // 'Active Plan' shows that part of the label is enough, and the lower-case 'active' that case
  // counts.
  it.each`
    label            | tone
    ${'Active Plan'} | ${'active'}
    ${'PENDING'}     | ${'pending'}
    ${'PAID'}        | ${'other'}
    ${'active'}      | ${'other'}
  `('colours the label $label as $tone', ({ label, tone }) => {
    expect(statusTone(label)).toBe(tone);
  });

  // 'download_hd' tells a match on whole codes from a text search, which would wrongly answer
  // "Yes".
  it.each`
    case                              | codes                 | download
    ${'the exact code'}               | ${['hd', 'download']} | ${'Yes'}
    ${'a code that only contains it'} | ${['download_hd']}    | ${'No'}
    ${'no codes'}                     | ${[]}                 | ${'No'}
  `('shows "Enable Download" $download for $case', ({ codes, download }) => {
    draw(details('', codes));
    // Relies on the value being drawn as the element right after its label.
    expect(screen.getByText('Enable Download').nextElementSibling?.textContent).toBe(download);
    expect(screen.getByText('1 Devices')).toBeTruthy();
  });

  // The expected address strips trailing slashes from the base, so a base ending in one still
  // gives a single slash before 'uploads'.
  it.each`
    case                            | url                            | shown
    ${'a path, under the API base'} | ${'/uploads/a.png'}            | ${`${appSettings.apiBaseUrl.replace(/\/+$/, '')}/uploads/a.png`}
    ${'a full address, as it is'}   | ${'https://cdn.example/a.png'} | ${'https://cdn.example/a.png'}
  `('shows the screenshot from $case', ({ url, shown }) => {
    draw(details(url, []));
    // The image has an empty alt text and so no image role to query; it is reached through its
    // named button.
    const picture = screen.getByRole('button', { name: 'Screenshot' }).querySelector('img');
    expect(picture?.getAttribute('src')).toBe(shown);
  });
});
