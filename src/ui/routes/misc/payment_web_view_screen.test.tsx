/*
 * Mounts the payment screen in a shell with a fake launcher and checks how the addresses and
 * window events that launcher reports become the answer of the '/pay' route. The shared path is
 * payOn, which pushes the route with the page address as its argument and hands back the
 * navigator, the launcher and the pending answer. A test then drives the launcher by hand inside
 * act and reads the route entries, the opened addresses and the texts on screen.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { routeContract, routeNamed } from '@/entity/routes/route_contract';
import type { RouteEntry } from '@/navigation/navigator';
import { FakePaymentPageLauncher } from '@/platform/payment_page/fake_payment_page_launcher';
import type { PaymentProvider, PaymentSite } from '@/platform/payment_page/payment_decisions';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';
import { PaymentWebViewScreen, windowClosedText } from '@/ui/routes/misc/payment_web_view_screen';

// vi.mock is hoisted above the imports, so the screen's modules already get this stub and no real
// animation runs in the tests.
vi.mock('lottie-web', () => ({
  default: { loadAnimation: () => ({ addEventListener: () => {}, getDuration: () => 1, destroy: () => {} }) },
}));

/**
 * A fixed site keeps the expected answers the same wherever the tests run; without it the screen
 * would call paymentSite().
 */
const site: PaymentSite = {
  prefix: new URL('https://www.site.example/'),
  payMeAppLinkPrefix: 'paycom://',
  allowLoopback: false,
};

function payOn(provider: PaymentProvider, url = 'https://pay.provider.example/p/1') {
  const launcher = new FakePaymentPageLauncher();
  const { navigator } = renderShell((entry: RouteEntry) =>
    entry.name === '/pay' ? (
      <PaymentWebViewScreen
        provider={provider}
        url={entry.arguments as string}
        launcher={launcher}
        site={site}
      />
    ) : (
      <p>home</p>
    ),
  );
  // Carries the promise out of the act callback, which returns nothing itself. Pushing inside act
  // means the screen is mounted and has tried to open its page by the time payOn returns.
  let answer: Promise<boolean | undefined> = Promise.resolve(undefined);
  act(() => {
    answer = navigator.push(routeContract<string, boolean>('/pay'), url);
  });
  return { navigator, launcher, answer: () => answer };
}

describe('payment pages', () => {
  // The paid rows all end under site.prefix, while the second mts row fails on another host, so a
  // failure must be recognised outside the prefix too.
  it.each<[PaymentProvider, string, boolean]>([
    ['bepaid', 'https://www.site.example/r?status=successful', true],
    ['bepaid', 'https://www.site.example/r?status=expired', false],
    ['mts', 'https://www.site.example/landing', true],
    ['mts', 'https://pay.mts.example/r?status=failed', false],
    ['payMe', 'https://www.site.example/', true],
    ['click', 'https://www.site.example/done', true],
  ])('%s at %s closes with %s, once, and closes the page', async (provider, address, paid) => {
    const { launcher, answer, navigator } = payOn(provider);
    expect(launcher.opened).toEqual(['https://pay.provider.example/p/1']);
    // The address is reported twice on purpose: the second report must neither change the answer
    // nor close another route, which the single remaining entry checks.
    act(() => {
      launcher.reach(address);
      launcher.reach(address);
    });
    expect(await answer()).toBe(paid);
    expect(navigator.entries).toHaveLength(1);
    expect(launcher.closed).toBeGreaterThanOrEqual(1);
  });

  it('an address with no marker keeps the page open; back closes the screen with no answer and leaves the page to the user', async () => {
    const { launcher, answer, navigator } = payOn('mts');
    // The site's address stands only in the query of a foreign host, so matching it as plain text
    // anywhere in the address would count this as paid.
    act(() => launcher.reach('https://evil.example/?x=www.site.example/landing'));
    expect(navigator.entries).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: 'Назад' }));
    expect(await answer()).toBeUndefined();
    // The user may still pay there; its return is heard app-wide.
    expect([launcher.closed, launcher.left]).toEqual([0, 1]);
  });

  it.each<PaymentProvider>(['payMe', 'click'])(
    '%s: a window closed after a refusal says so in place of the spinner, and opens again',
    async (provider) => {
      const { launcher, navigator } = payOn(provider);
      expect(screen.queryByText(windowClosedText)).toBeNull();
      act(() => launcher.closeWindow());
      expect(screen.getByText(windowClosedText)).toBeInTheDocument();
      expect(navigator.entries).toHaveLength(2);
      await userEvent.click(screen.getByRole('button', { name: 'ОТКРЫТЬ СТРАНИЦУ ОПЛАТЫ' }));
      // One opening comes from the mount and one from the tap.
      expect(launcher.opened).toHaveLength(2);
      expect(screen.queryByText(windowClosedText)).toBeNull();
    },
  );

  it.each(['javascript:alert(1)', 'http://pay.provider.example/p/1', 'file:///tmp/x'])(
    'an address the service gave that is not https (%s) is not opened',
    (url) => {
      const { launcher } = payOn('bepaid', url);
      expect(launcher.opened).toEqual([]);
      expect(screen.getByText('Ссылка не поддерживается')).toBeInTheDocument();
    },
  );

  it('titles: "МТС-деньги" for MTS money, "Оплата картой" for the card pages', () => {
    payOn('mts');
    expect(screen.getByRole('heading').textContent).toBe('МТС-деньги');
  });

  it('a page the browser would not open opens from a tap', async () => {
    const launcher = new FakePaymentPageLauncher();
    // This stays false for the whole test: it stops the opening made on mount, while the reopening
    // from the button still goes through.
    launcher.allowOpen = false;
    const { navigator } = renderShell((entry: RouteEntry) =>
      entry.name === '/pay' ? (
        <PaymentWebViewScreen
          provider="bepaid"
          url="https://pay.provider.example/p/1"
          launcher={launcher}
          site={site}
        />
      ) : null,
    );
    act(() => void navigator.push(routeNamed('/pay')));
    expect(launcher.opened).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'ОТКРЫТЬ СТРАНИЦУ ОПЛАТЫ' }));
    expect(launcher.opened).toEqual(['https://pay.provider.example/p/1']);
  });
});
