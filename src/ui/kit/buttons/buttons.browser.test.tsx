/*
 * Checks in a browser how ProceedButton sizes and cuts its label, with the kit fonts loaded before
 * the first render. The sizing test compares the rendered font size with primaryButtonFontSize and
 * then measures the sample itself; the other squeezes a long label into a 200 px box. The sizing
 * test widens the viewport and puts it back to 390 by 844 at its end.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { ButtonTextStyle, primaryButtonFontSize, TextUtils } from '@/res/text_styles';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { loadKitFonts } from '@/ui/kit/testing/load_kit_fonts';

/**
 * The button draws its label in capitals, so the sample is measured in capitals too; lower case
 * would give another width.
 */
const sample = 'оформить сертификат онлайн до -86%'.toUpperCase();
const measure = (fontSize: number) =>
  TextUtils.layoutSize({ ...ButtonTextStyle.proceed(), fontSize }, sample).width;

beforeAll(async () => {
  await loadKitFonts();
});
afterEach(() => cleanup());

describe('action button label', () => {
  it('is fitted once to the first screen: the largest half step at which the sample fits', async () => {
    render(<ProceedButton text="Оформить сертификат онлайн до -86%" onPressed={() => {}} />);
    const label = document.querySelector('button span span') as HTMLElement;
    const size = Number.parseFloat(getComputedStyle(label).fontSize);
    expect(size).toBe(primaryButtonFontSize(window.innerWidth));
    // The label has the window's width less 40 px: in a window 390 wide the sample may take up to
    // 350.
    expect(measure(size)).toBeLessThanOrEqual(window.innerWidth - 40);
    // Under the cap of 21 one more half step must overflow, which proves that no larger step fits.
    if (size < 21) expect(measure(size + 0.5)).toBeGreaterThan(window.innerWidth - 40);

    // A wider window later keeps the size of the first fit.
    await page.viewport(1200, 844);
    // The first button has to go before the next render: querySelector returns the first match,
    // which would still be the old label.
    cleanup();
    render(<ProceedButton text="Купить" onPressed={() => {}} />);
    const again = document.querySelector('button span span') as HTMLElement;
    expect(Number.parseFloat(getComputedStyle(again).fontSize)).toBe(size);
    await page.viewport(390, 844);
  });

  it('stays on one line in capitals, cut with an ellipsis', async () => {
    render(
      <div style={{ width: 200 }}>
        <ProceedButton text="очень длинная надпись на кнопке покупки сертификата" />
      </div>,
    );
    const button = document.querySelector('button') as HTMLButtonElement;
    const label = button.querySelector('span span') as HTMLElement;
    expect(label.textContent).toBe('ОЧЕНЬ ДЛИННАЯ НАДПИСЬ НА КНОПКЕ ПОКУПКИ СЕРТИФИКАТА');
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    // The ellipsis is only painted and textContent keeps the whole string, so the cut shows as
    // content wider than its box.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(button.getBoundingClientRect().height).toBe(48);
    expect(getComputedStyle(button).backgroundColor).toBe('rgb(209, 200, 247)');
    await expectNoSeriousAxeViolations(document.body, { contrast: true });
  });
});
