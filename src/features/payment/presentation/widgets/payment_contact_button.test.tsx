// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestApp } from '../../../../app/testing/test_app';
import { AppContextReact } from '../../../../core/app_context/use_app';
import { WebLinks } from '../../../../platform/web/web_links';
import { PaymentContactEntity } from '../../domain/entities/subscription_plan_entity';
import { contactLook, PaymentContactButton } from './payment_contact_button';

// Unmounts the button after each case; otherwise the next one would find two buttons named Viber.
afterEach(() => cleanup());

describe('a payment contact', () => {
  // The first two names test that letter case is ignored. An unknown name gets the shared look,
  // and no name may show up in the icon's path.
  it.each`
    name          | background
    ${'VIBER'}    | ${'#673AB7'}
    ${'Telegram'} | ${'#2196F3'}
    ${'../x'}     | ${'#448AFF'}
  `('$name gets the background $background and an icon of the fixed set', ({ name, background }) => {
    const look = contactLook(name);
    expect(look.background).toBe(background);
    expect(look.icon).not.toContain(name);
  });

  it.each`
    link                             | opened   | toast
    ${'https://pay.example/zelvora'} | ${true}  | ${false}
    ${'javascript:alert(1)'}         | ${false} | ${true}
    ${'viber://chat?number=1'}       | ${false} | ${true}
    ${'not a link'}                  | ${false} | ${true}
  `('opens $link: $opened', async ({ link, opened, toast }) => {
    const links = new WebLinks();
    // Just open is replaced, so canOpen still judges each link for real while no page is opened.
    const open = vi.spyOn(links, 'open').mockResolvedValue();
    const app = createTestApp({ platform: { links } });
    render(
      <AppContextReact.Provider value={app}>
        <PaymentContactButton contact={new PaymentContactEntity({ name: 'Viber', deeplink: link })} />
      </AppContextReact.Provider>,
    );
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Viber' }));
    });
    // The click handler drops its promise, so the test waits for either outcome, an opened link or
    // a toast, before checking that it was the expected one and that the other did not happen.
    await vi.waitFor(() => expect(open.mock.calls.length > 0 || app.toasts.toasts.length > 0).toBe(true), {
      timeout: 15_000,
    });
    expect(open.mock.calls.length > 0).toBe(opened);
    expect(app.toasts.toasts.map((t) => t.message)).toEqual(toast ? ['Failed to open link'] : []);
  });
});
