/*
 * Checks which answer the introduction gives back to whoever opened it: true from its main button,
 * false from its close button, none on back. openOnboarding pushes the route from inside the page
 * and stores the answer on window, where the answer helper reads it.
 */
import type { Page } from '@playwright/test';
import { startWithCity, waitForApp } from './app_handle';
import { expect, test } from './fixtures';
import { expectShown, tapShown } from './on_screen';

// No screen opens the introduction of the map: the test pushes it through the development handle.
test.use({ appServer: 'handle' });

type AnswerWindow = Window & {
  __dorrin?: { navigator: { push(route: { name: string }): Promise<unknown> } };
  __answer?: { value: unknown; at: number };
};

const onboarding = (page: Page) => page.locator('[data-route="me_on_map_onboarding_screen"]');

/** Opens the introduction and keeps its answer, with the page's time it came. */
async function openOnboarding(page: Page): Promise<void> {
  await startWithCity(page);
  await waitForApp(page);
  await page.evaluate(() => {
    const w = window as AnswerWindow;
    // The push settles when the screen answers. Awaiting it here would block the test before it
    // could tap anything.
    void w.__dorrin?.navigator.push({ name: 'me_on_map_onboarding_screen' }).then((value) => {
      w.__answer = { value, at: performance.now() };
    });
  });
  await expect(onboarding(page).locator('[data-me-on-map-onboarding] [data-opacity="1"]')).toBeAttached();
}

/**
 * Null means no answer yet, which keeps it apart from the answer false.
 */
const answer = (page: Page) => page.evaluate(() => (window as AnswerWindow).__answer ?? null);

test.describe('the introduction of the map', () => {
  test('ignores back; its button answers true after the slogan has faded', async ({ page }) => {
    await openOnboarding(page);
    await expectShown(onboarding(page).getByText('ВСЕ АКЦИИ, СКИДКИ ВОКРУГ ВАС'));
    await page.goBack();
    await expect(onboarding(page)).toBeVisible();
    expect(await answer(page)).toBeNull();
    // Page time, the same clock as the stored answer, so delays of the test process stay out of
    // the difference.
    const tappedAt = await page.evaluate(() => performance.now());
    await tapShown(onboarding(page).getByRole('button', { name: 'Открыть карту' }));
    await expect.poll(() => answer(page)).not.toBeNull();
    const given = await answer(page);
    expect(given?.value).toBe(true);
    // A tap at 5000 and an answer at 5450 give 450, which passes; a missing time would give a
    // negative number and fail.
    expect((given?.at ?? 0) - tappedAt).toBeGreaterThanOrEqual(420);
    await expect(onboarding(page)).toHaveCount(0);
  });

  test('its close button answers false', async ({ page }) => {
    await openOnboarding(page);
    await tapShown(onboarding(page).getByRole('button', { name: 'Закрыть' }));
    await expect.poll(async () => (await answer(page))?.value).toBe(false);
    await expect(onboarding(page)).toHaveCount(0);
  });
});
