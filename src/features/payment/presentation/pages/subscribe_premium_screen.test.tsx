// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openRoute, routesDrawing } from '../../../../app/testing/open_app_route';
import { withLocalService } from '../../../../app/testing/with_local_service';
import { registerPaymentChains } from '../../testing/payment_chains';

const NO_PLAN = '09555555555';

describe('the plans page', () => {
  const local = withLocalService();

  beforeEach(async () => {
    // With '/send_payment_ss' drawn too, a Continue that slipped through would change
    // navigator.location, which the cases below check.
    local.install({}, { routes: routesDrawing(['/subscribe-premium', '/send_payment_ss']) });
    registerPaymentChains(local.app);
    await local.auth.saveToken(await local.service.issueToken(NO_PLAN));
  });
  afterEach(() => cleanup());

  // The fault is tied to the pricing path alone, so plans and user info still load normally; the
  // fields choose between a late answer and an error status.
  const fault = (fields: Record<string, unknown>) =>
    local.service.control('POST', '/__test/faults', {
      method: 'POST',
      path: '/api/premium/calculate-price',
      ...fields,
    });

  /** Focuses a plan's action button and presses Select on it, as the remote does. */
  const pressAction = (planName: string, label: string) => {
    // The search stays inside the plan's own region because every card has an action button of its
    // own.
    const button = within(screen.getByRole('region', { name: planName })).getByRole('button', {
      name: label,
    });
    // Focus has to come first: the key event is fired on window and names no button, so the
    // focused one is what Select acts on.
    act(() => button.focus());
    fireEvent.keyDown(window, { key: 'Enter' });
  };

  it('asks to wait on a plan still being priced, and does nothing on another until all are priced', async () => {
    await fault({ delayMs: 800 });
    const navigator = await openRoute('/subscribe-premium', { app: local.app, withToasts: true });
    await screen.findByRole('region', { name: 'Premium' });
    expect(await screen.findByText('Calculating...')).toBeTruthy();
    // Free is being priced at this point, so its press gets the wait toast. Premium is not being
    // priced yet, so its press ends at the isLoading check without a toast, and the count stays at
    // 1.
    pressAction('Free', 'Buy');
    expect(screen.getByText('Calculating plan pricing, Please wait...')).toBeTruthy();
    pressAction('Premium', 'Continue');
    expect(screen.getAllByText('Calculating plan pricing, Please wait...')).toHaveLength(1);
    expect(navigator.location).toBe('/subscribe-premium');
    expect((await local.service.requests()).filter((r) => r.path === '/api/premium/subscription')).toEqual(
      [],
    );
    // Let the delayed pricings end before the service is reset under them.
    expect(await screen.findByText('5500 MMK', {}, { timeout: 5000 })).toBeTruthy();
  });

  it('passes nothing on from a plan whose pricing failed', async () => {
    await fault({ status: 500 });
    const navigator = await openRoute('/subscribe-premium', { app: local.app, withToasts: true });
    const premium = await screen.findByRole('region', { name: 'Premium' });
    // The button becomes enabled once the opening sequence has ended, failed pricings included. A
    // press before that would be swallowed silently and the toast below would not appear.
    await expect
      .poll(() => within(premium).getByRole('button', { name: 'Continue' }).getAttribute('aria-disabled'))
      .toBe('false');
    pressAction('Premium', 'Continue');
    expect(screen.getByText('Price not available. Please choose the duration again.')).toBeTruthy();
    expect(navigator.location).toBe('/subscribe-premium');
  });

  it('keeps an always-enabled feature on and prices a switched feature again', async () => {
    await openRoute('/subscribe-premium', { app: local.app, withToasts: true });
    const premium = await screen.findByRole('region', { name: 'Premium' });
    expect(await within(premium).findByText('5500 MMK')).toBeTruthy();
    const noAds = within(premium).getByRole('switch', { name: 'No ads' });
    act(() => noAds.focus());
    fireEvent.keyDown(window, { key: 'Enter' });
    // Select on an always-enabled feature leaves the choices untouched, so the switch still reads
    // as on.
    expect(noAds.getAttribute('aria-checked')).toBe('true');
    const download = within(premium).getByRole('switch', { name: 'Download' });
    act(() => download.focus());
    fireEvent.keyDown(window, { key: 'Enter' });
    expect(download.getAttribute('aria-checked')).toBe('true');
    // Switching Download on moves the price from 5500 to 6500, which shows that the plan was
    // priced again with the feature included.
    expect(await within(premium).findByText('6500 MMK')).toBeTruthy();
    const pricings = (await local.service.requests()).filter(
      (r) => r.path === '/api/premium/calculate-price',
    );
    // The last pricing request is the one sent by the Download switch; no_ads stands first because
    // always-enabled codes precede switched ones.
    expect(JSON.parse(String(pricings.at(-1)?.body))).toMatchObject({
      planId: 'premium',
      additionalFeatures: ['no_ads', 'download'],
    });
  });
});
