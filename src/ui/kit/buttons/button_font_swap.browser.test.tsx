import '@/ui/kit/theme/global.css';
import { render, waitFor } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { primaryButtonFontSize } from '@/res/text_styles';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { fontStacksPlain } from '@/ui/kit/theme/fonts';

// This file loads no font before its first render, as the app does not.
it('an action button fitted before its face arrived is fitted again once the face is in', async () => {
  const face = `600 21px ${fontStacksPlain.SFProRounded}`;
  const sample = 'ОФОРМИТЬ СЕРТИФИКАТ ОНЛАЙН ДО -86%';
  expect(document.fonts.check(face, sample)).toBe(false);
  const fallbackSize = primaryButtonFontSize(window.innerWidth);
  // Until the face is in, every render asks again: the fallback fit is not measured twice.
  const measureText = vi.spyOn(CanvasRenderingContext2D.prototype, 'measureText');
  expect(primaryButtonFontSize(window.innerWidth)).toBe(fallbackSize);
  expect(measureText).not.toHaveBeenCalled();
  measureText.mockRestore();

  render(<ProceedButton text="Оформить сертификат онлайн до -86%" onPressed={() => {}} />);
  const label = document.querySelector('button span span') as HTMLElement;
  expect(Number.parseFloat(getComputedStyle(label).fontSize)).toBe(fallbackSize);

  await document.fonts.load(face, sample);
  const realSize = primaryButtonFontSize(window.innerWidth);
  // The sample is wider in the fallback face, so the fit differs.
  expect(realSize).not.toBe(fallbackSize);
  await waitFor(() => expect(Number.parseFloat(getComputedStyle(label).fontSize)).toBe(realSize));
});
