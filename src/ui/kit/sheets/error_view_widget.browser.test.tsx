/*
 * Measures ErrorViewWidget's real layout in a box 390 px wide: line breaks in the message and the
 * centring of a picture.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ErrorViewWidget } from '@/ui/kit/sheets/error_view_widget';

afterEach(() => cleanup());

it('breaks its message where the text does', () => {
  render(
    <div style={{ width: 390, height: 600, display: 'flex' }}>
      <ErrorViewWidget message={'Пусто.\nСмотрите ещё:'} showPicture={false} />
    </div>,
  );
  const message = screen.getByText(/Пусто/);
  // A computed line height of "normal" would parse to NaN, so the message's style must resolve to
  // a length.
  const lineHeight = Number.parseFloat(getComputedStyle(message).lineHeight);
  expect(message.getBoundingClientRect().height).toBeCloseTo(2 * lineHeight, 0);
});

it('centres a picture of its own width', () => {
  render(
    <div style={{ width: 390, height: 600, display: 'flex' }}>
      <ErrorViewWidget message="Нет" picture={<img alt="narrow" width={200} height={100} />} />
    </div>,
  );
  const box = screen.getByAltText('narrow').getBoundingClientRect();
  // Equal margins: a 200 px picture in 390 leaves 95 on each side, so left is 95 and 390 - 295 is
  // 95.
  expect(box.left).toBeCloseTo(390 - box.right, 0);
});
