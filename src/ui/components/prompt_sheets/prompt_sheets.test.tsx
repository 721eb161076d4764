/*
 * Runs the phones, update, notification and language sheets inside a rendered shell and judges
 * each by what is on screen, by the navigator's entries and by what was asked of the platform. A
 * fake launcher in the service locator pushes each opened address into one shared array, which is
 * emptied before every test. One navigator entry means that only the shell's own page is left, two
 * that a sheet is still open. Where a sheet has to wait for a tap, the test opens it without
 * awaiting, acts on it, and only then looks at the answer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { LocationAddress } from '@/entity/location_address';
import type { PhoneNumber } from '@/entity/phone_number';
import { appLocator } from '@/lib/service_locator';
import { configureAppSettingsPage, webAppSettingsPage } from '@/platform/app_settings/app_settings_page';
import type { LauncherPlatform } from '@/platform/launcher/launcher_platform';
import { configureUrlLauncher } from '@/platform/launcher/url_launcher_core';
import { launcherPlatformKey } from '@/platform/platform_keys';
import { showAppDeprecatedBottomSheet } from '@/ui/components/prompt_sheets/app_deprecated_bottom_sheet';
import { showLocaleChangeSheet } from '@/ui/components/prompt_sheets/locale_change_sheet';
import { showNotificationRequestBottomSheet } from '@/ui/components/prompt_sheets/notification_request_bottom_sheet';
import { showPhonesBottomSheet } from '@/ui/components/prompt_sheets/phones_bottom_sheet';
import { renderShell } from '@/ui/kit/shell/shell_functions.testing';

/**
 * Emptied in place and never replaced, because the fake launcher pushes into this very array.
 */
const opened: string[] = [];
/**
 * Says yes to every canOpen, so no test stops at the question whether an address can be opened.
 */
const launcher: LauncherPlatform = {
  canOpen: async () => true,
  open: async (url) => void opened.push(url),
  mapApps: async () => [],
};

beforeEach(() => {
  opened.length = 0;
  // The reset has to come before the registration; the other way round it would drop the fake
  // launcher again.
  appLocator.reset();
  appLocator.registerLazySingleton(launcherPlatformKey, () => launcher);
  configureUrlLauncher({ showToast: () => {} });
});

const phone = (number: string): PhoneNumber => ({ number, label: null });
/**
 * Called with no numbers it gives an empty phone list, not null: at('Немига, 5') has phones [].
 */
const at = (address: string, ...numbers: string[]): LocationAddress => ({
  address,
  phones: numbers.map(phone),
});

describe('the phones sheet', () => {
  it.each([
    ['one general phone', { phones: [phone('375291234567')] }, ['tel:+375291234567']],
    ['no phones at all', { phones: null, locations: [at('Немига, 5')] }, []],
    ['nothing given', {}, []],
  ])('%s: dials at once or does nothing, and shows no sheet', async (_, given, dialled) => {
    const { navigator } = renderShell();
    // Can be awaited on the spot because these cases end without a tap; the tests that open a
    // sheet keep the promise for later.
    await act(() => showPhonesBottomSheet(navigator, given));
    expect(navigator.entries).toHaveLength(1);
    // The launch may land after the sheet function has finished, hence the wait; for an empty
    // expected list the first check already passes.
    await waitFor(() => expect(opened).toEqual(dialled));
  });

  it('two general phones and the addresses with phones are listed; a tap closes, then dials', async () => {
    const { navigator } = renderShell();
    let done: Promise<void> = Promise.resolve();
    // The braces keep the promise from act, which would otherwise wait for a sheet that closes
    // only on the tap further down.
    act(() => {
      done = showPhonesBottomSheet(navigator, {
        phones: [phone('375291234567'), phone('7788')],
        locations: [at('Без телефона'), at('Немига, 5', '375447654321')],
      });
    });
    expect(screen.getByRole('heading').textContent).toBe('Телефоны');
    // General phones come first, then those of the addresses. A full number is grouped,
    // 375291234567 to +375 29 123 45 67, while the short 7788 stays as it is.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([
      '+375 29 123 45 67',
      '7788',
      '+375 44 765 43 21',
    ]);
    // An address without phones is left out altogether, not shown as a heading with nothing below
    // it.
    expect(screen.queryByText('Без телефона')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '7788' }));
    await done;
    expect(navigator.entries).toHaveLength(1);
    await waitFor(() => expect(opened).toEqual(['tel:7788']));
  });

  it('one address with phones opens the sheet though the general list is empty', async () => {
    const { navigator } = renderShell();
    act(
      () =>
        void showPhonesBottomSheet(navigator, { phones: [], locations: [at('Немига, 5', '375291234567')] }),
    );
    expect(screen.getByText('Немига, 5')).toBeInTheDocument();
    // A single number under an address is not dialled at once, unlike a single general one: the
    // user sees the address first.
    expect(opened).toEqual([]);
  });
});

describe('the update prompt', () => {
  it('as a request: opens the store, then closes', async () => {
    const { navigator } = renderShell();
    act(() => showAppDeprecatedBottomSheet(navigator, false));
    expect(screen.getByRole('heading').textContent).toBe('Доступно обновление');
    expect(screen.getByText(/Привет, я - ИИ Доррина!/).textContent).toContain('подругой❤️');
    await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    // Only the scheme and the start of the query are matched, so the test doesn't depend on the
    // app's id.
    expect(opened[0]).toMatch(/^market:\/\/details\?id=/);
  });

  it('as a lock: stays after the store and ignores back and taps outside', async () => {
    const { navigator } = renderShell();
    act(() => showAppDeprecatedBottomSheet(navigator, true));
    await userEvent.click(screen.getByRole('button', { name: 'ОБНОВИТЬ' }));
    // Both ways of dismissing are tried after the store was opened, so the lock must hold even
    // then.
    act(() => void navigator.maybePop());
    await userEvent.click(document.querySelector('[aria-hidden="true"]') as HTMLElement);
    expect(opened).toHaveLength(1);
    // Two entries are the page and the sheet still above it; one opened address shows that the
    // dismissals launched nothing more.
    expect(navigator.entries).toHaveLength(2);
  });
});

describe('the notification prompt', () => {
  it('opens the settings page and closes', async () => {
    let asked = 0;
    configureAppSettingsPage({
      open: async () => {
        asked += 1;
      },
    });
    const { navigator } = renderShell();
    act(() => showNotificationRequestBottomSheet(navigator));
    await userEvent.click(screen.getByRole('button', { name: 'ПЕРЕЙТИ В НАСТРОЙКИ' }));
    expect([asked, navigator.entries.length]).toEqual([1, 1]);
    // This setting is not among the things beforeEach restores, so the test puts the web page back
    // itself.
    configureAppSettingsPage(webAppSettingsPage);
  });
});

describe('the language sheet', () => {
  // The marks follow the row order, Russian then Uzbek: 'uz' gives [false, true], and null marks
  // neither.
  it.each([
    ['uz', [false, true]],
    [null, [false, false]],
  ])('with %s marks %j', (current, marks) => {
    const { navigator } = renderShell();
    act(() => void showLocaleChangeSheet(navigator, current));
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Русский', "O'zbekcha"]);
    // A row without the attribute counts as unmarked, just like one with 'false'.
    expect(rows.map((row) => row.getAttribute('aria-pressed') === 'true')).toEqual(marks);
  });

  it('answers the tapped language, and nothing when closed', async () => {
    const { navigator } = renderShell();
    let chosen: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      chosen = showLocaleChangeSheet(navigator, 'ru');
    });
    await userEvent.click(screen.getByRole('button', { name: "O'zbekcha" }));
    expect(await chosen).toBe('uz');
    act(() => {
      chosen = showLocaleChangeSheet(navigator, 'ru');
    });
    act(() => void navigator.maybePop());
    // Closing gives undefined and not the current 'ru', so a caller can tell a dismissal from a
    // choice.
    expect(await chosen).toBeUndefined();
  });
});
