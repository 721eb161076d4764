import { expect, type Page } from '@playwright/test';
import { solveCaptcha } from './captcha';

/**
 * Signs a stand-in user in by phone as a signed-out user does: the menu's «Мои покупки» asks to
 * sign in, the number, the captcha, then the code the stand-in sent. Ends on the purchases tab.
 */
export async function signInByPhone(page: Page, demoUrl: string, phoneNumber: string): Promise<void> {
  await page.getByRole('banner').getByRole('button', { name: 'Меню' }).tap();
  await page.getByRole('navigation', { name: 'Меню' }).getByRole('button', { name: 'Мои покупки' }).tap();
  await signInOnAuthScreen(page, demoUrl, phoneNumber);
  const tabs = page.getByRole('navigation', { name: 'Вкладки' });
  await expect(tabs.getByRole('button', { name: 'Мои покупки' })).toHaveAttribute('aria-current', 'page');
}

/**
 * The sign-in screen, wherever it was opened from: the number, the captcha, then the code the
 * stand-in sent. Ends when the sign-in screens have closed.
 */
export async function signInOnAuthScreen(page: Page, demoUrl: string, phoneNumber: string): Promise<void> {
  const auth = page.locator('[data-route="/user/auth"]');
  // The field takes the number after its fixed "+375 ".
  await auth.getByLabel('Номер телефона').fill(phoneNumber.slice(3));
  await auth.getByRole('button', { name: 'ПОЛУЧИТЬ КОД' }).tap();
  await solveCaptcha(page);
  const screen = page.locator('[data-route="/user/auth/verify_code"]');
  await expect(screen.getByText('Код выслан на номер:')).toBeVisible();
  const reply = await page.request.get(`${demoUrl}/demo/codes/${encodeURIComponent(phoneNumber)}`);
  await screen.getByLabel('Код').pressSequentially(((await reply.json()) as { code: string }).code);
  await expect(page.locator('[data-route^="/user/auth"]')).toHaveCount(0);
}
