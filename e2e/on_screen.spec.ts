import { expect, test } from '@playwright/test';
import { expectShown } from './on_screen';

// The helper itself, on small pages of its own: what it must call cut, and what it must not.
test.describe('the check that a box shows its text', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  const line = 'font: 14px/17px sans-serif; width: 120px;';
  for (const [what, html, shown] of [
    [
      'a line whose leading passes the box, its letters inside',
      `<div id="t" style="font: 12px/20px sans-serif; height: 17px; overflow: hidden">Пароли не совпадают</div>`,
      true,
    ],
    [
      'a clamp dropping a line given beyond its two',
      `<button id="t"><span style="${line} display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; white-space: pre-line">Светлана\nГуревич.\nТоп-мастер</span></button>`,
      true,
    ],
    [
      'two lines that wrapped into three inside a two-line clamp',
      `<button id="t"><span style="${line} display: -webkit-box; -webkit-box-orient: vertical; -webkit-line-clamp: 2; overflow: hidden; white-space: pre-line">Баланс 12,50 р.\nКошелёк 1 234,00 р.</span></button>`,
      false,
    ],
    [
      'a box too low for its second line',
      `<div id="t" style="${line} height: 17px; overflow: hidden">Первая строка и вторая строка</div>`,
      false,
    ],
    [
      'one line cut at the side with an ellipsis',
      `<div id="t" style="${line} white-space: nowrap; overflow: hidden; text-overflow: ellipsis">Мои покупки и ещё</div>`,
      false,
    ],
  ] as const) {
    test(`${shown ? 'passes' : 'fails'} ${what}`, async ({ page }) => {
      await page.setContent(`<body style="margin: 16px">${html}</body>`);
      const check = expectShown(page.locator('#t'));
      if (shown) await check;
      else await expect(check).rejects.toThrow(/text cut/);
    });
  }
});
