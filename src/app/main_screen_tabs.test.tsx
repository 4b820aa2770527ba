// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { tabOpened } from '../core/utils/common_states/main_app_bar_state';
import { MainScreen } from './main_screen';
import { prefetchTabPages } from './nav_screens_list';
import { renderInApp } from './testing/render_in_app';
import { createTestApp } from './testing/test_app';

/**
 * The click runs inside act, so React has applied its updates before the next expectation reads
 * the page. A string name is matched whole, so 'Channels' does not also pick 'Sports Channels'.
 */
const choose = (label: string) => act(() => screen.getByRole('button', { name: label }).click());

afterEach(() => cleanup());

describe('the main screen’s tabs', () => {
  it('keeps an opened tab’s page mounted while another is shown, and signals every opening', async () => {
    // As in the app, where the tabs' code is fetched once the first screen is drawn.
    await prefetchTabPages();
    const app = createTestApp();
    renderInApp(<MainScreen />, app);
    // Held for the identity check after the return to Home: a remounted page would be a new
    // element and fail toBe.
    const home = document.querySelector('.home-screen');
    choose('Channels');
    expect(document.querySelector('.channels-with-category')?.closest('[hidden]')).toBeNull();
    expect(home?.closest('[hidden]')).not.toBeNull();
    choose('Home');
    expect(document.querySelector('.home-screen')).toBe(home);
    expect(home?.closest('[hidden]')).toBeNull();
    choose('Home');
    // The three choices, Channels, Home and Home again, give round 3, so choosing the tab already
    // shown counts as well.
    expect(app.scope.read(tabOpened)).toEqual({ index: 0, round: 3 });
  });
});
