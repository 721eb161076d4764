/*
 * Runs expectDrawn against small hand-written pages, to see it fail for what is cut, covered,
 * outside or hidden and pass for the rest. Both tables work alike: a row gives its name, the
 * markup of an element with id t and the expected result, and a loop turns it into a test. The
 * last test checks that reading leaves the page as it was.
 */
import { expect, test } from '@playwright/test';
import { expectDrawn } from './on_screen';

// The helper itself, on small pages of its own: what it must find, and what it must let pass.
test.use({ viewport: { width: 390, height: 844 } });

// A failing reading is final on these still pages: no need to wait the suite's whole bound for it.
const quickly = { timeout: 1500 };
// Laid out at the phone's width, as the app's page is.
const phone = '<meta name="viewport" content="width=device-width, initial-scale=1">';

test.describe('the check that a box shows its text', () => {
  // Lines are 17 pixels high and 120 wide, so a 17-pixel box holds one line and longer text wraps
  // out of it.
  const line = 'font: 14px/17px sans-serif; width: 120px;';
  // In the first row a 20-pixel line stands in a 17-pixel box, but the 3 pixels over are leading,
  // so no letter is lost. The two clamp rows differ in their line breaks: three lines given to a
  // clamp of two may lose the third, while two given lines that wrap into three may not.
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
      await page.setContent(`${phone}<body style="margin: 16px">${html}</body>`);
      // Not awaited here, so that the same promise can be expected to pass or to reject. The
      // message is matched too, as a failure for another reason would prove nothing.
      const check = expectDrawn(page.locator('#t'), quickly);
      if (shown) await check;
      else await expect(check).rejects.toThrow(/text «.*» is cut/);
    });
  }
});

test.describe('the check of what is drawn', () => {
  const bar = 'font: 16px/20px sans-serif; margin: 0; padding: 12px 16px; white-space: nowrap';
  // Covers the whole screen but lets taps through, so a hit test alone would miss it; whether it
  // counts as covering depends on paint.
  const veil = (paint: string) =>
    `<div id="veil" style="position: fixed; inset: 0; pointer-events: none; ${paint}"></div>`;
  // A null fault means the check must pass; a pattern must match the reported reason. At left 260
  // of 390 just 130 pixels remain, 16 of them padding, and the text runs over. A bare box 42 high
  // in a card of 40 passes, since the 2 lost pixels paint nothing, whereas a chip with a
  // background is reported for its box.
  for (const [what, html, fault] of [
    [
      'a button under a veil that takes no taps',
      `<button id="t">Купить</button>${veil('background: rgba(0, 0, 0, 0.4)')}`,
      /covered: div#veil is painted over it/,
    ],
    ['a button under a veil that paints nothing', `<button id="t">Купить</button>${veil('')}`, null],
    [
      'a button under a page the user cannot reach',
      `<button id="t">Купить</button><section id="sheet" inert style="position: fixed; left: 0; right: 0; top: 0; height: 200px; background: white">Лист</section>`,
      /covered: section#sheet «Лист» is painted over it/,
    ],
    [
      'a button beside that page',
      `<button id="t" style="margin-top: 240px">Купить</button><section inert style="position: fixed; left: 0; right: 0; top: 0; height: 200px; background: white">Лист</section>`,
      null,
    ],
    [
      'a count cut by an ellipsis',
      `<h1 id="t" style="${bar}; width: 180px; overflow: hidden; text-overflow: ellipsis">Найти своего мастера (44)</h1>`,
      /cut: its text «Найти своего мастера \(44\)» is cut at the right by its own box/,
    ],
    [
      'the count given room',
      `<h1 id="t" style="${bar}; width: 300px; overflow: hidden; text-overflow: ellipsis">Найти своего мастера (44)</h1>`,
      null,
    ],
    [
      'a text past the screen edge',
      `<p id="t" style="${bar}; position: absolute; left: 260px">Позвонить в кафе</p>`,
      /outside: its text «Позвонить в кафе» passes the screen's right edge/,
    ],
    [
      'the text inside the screen',
      `<p id="t" style="${bar}; position: absolute; left: 16px">Позвонить в кафе</p>`,
      null,
    ],
    [
      'a price cut by the card around it',
      `<div id="card" style="width: 100px; overflow: hidden"><span id="t" style="${bar}; display: inline-block">12,50 р. за 2</span></div>`,
      /cut: its text «12,50 р\. за 2» is cut at the right by div#card/,
    ],
    [
      'a filled chip cut by the card around it',
      `<div id="card" style="width: 100px; overflow: hidden"><span id="t" style="${bar}; display: inline-block; background: #eee">12,50 р. за 2</span></div>`,
      /cut: its box is cut at the right by div#card/,
    ],
    [
      'a bare box a little taller than the card around it, its text inside',
      `<div id="card" style="height: 40px; overflow: hidden"><button id="t" style="${bar}; height: 42px; border: 0; background: none">Ждановичи</button></div>`,
      null,
    ],
    ['a button made fully transparent', `<button id="t" style="opacity: 0">Купить</button>`, /hidden/],
  ] as const) {
    test(`${fault === null ? 'passes' : 'fails'} ${what}`, async ({ page }) => {
      await page.setContent(`${phone}<body style="margin: 16px">${html}</body>`);
      const check = expectDrawn(page.locator('#t'), quickly);
      if (fault === null) await check;
      else await expect(check).rejects.toThrow(fault);
    });
  }

  test('puts back the page it read: its veils take no taps and its inert pages stay inert', async ({
    page,
  }) => {
    await page.setContent(
      `${phone}<button id="t">Купить</button>${veil('')}<section id="sheet" inert style="margin-top: 300px">Лист</section>`,
    );
    await expectDrawn(page.locator('#t'), quickly);
    // What matters here is what the check leaves behind: the veil's pointer-events, the inert
    // section and the count of adopted style sheets must read as before the call.
    expect(
      await page.evaluate(() => ({
        veil: getComputedStyle(document.getElementById('veil') as HTMLElement).pointerEvents,
        inert: (document.getElementById('sheet') as HTMLElement).inert,
        sheets: document.adoptedStyleSheets.length,
      })),
    ).toEqual({ veil: 'none', inert: true, sheets: 0 });
  });
});
