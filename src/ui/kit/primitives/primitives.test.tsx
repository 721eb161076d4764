/*
 * Renders the small building blocks in a simulated DOM and checks the elements and inline styles
 * they produce. Each case covers a choice made from the props: button or plain box, scaled or
 * fixed height, and for an icon an inline svg, a tinted span or an image.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ComputedBox, RatioBox } from '@/ui/kit/primitives/boxes';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { TextScaleProvider } from '@/ui/kit/theme/text_scale';

describe('kit primitives', () => {
  it('a button box without a callback shows its child and ignores taps', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ButtonBox>Текст</ButtonBox>);
    fireEvent.click(screen.getByText('Текст'));
    // `queryByRole` returns null when nothing matches, where `getByRole` would throw before the
    // assertion.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(<ButtonBox onTap={onTap}>Текст</ButtonBox>);
    fireEvent.click(screen.getByRole('button', { name: 'Текст' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('a ratio box of ratio 1 is square; a computed box grows with the text scale', () => {
    render(
      <TextScaleProvider scale={1.3}>
        <RatioBox width={40} ratio={1}>
          <span>квадрат</span>
        </RatioBox>
        <ComputedBox height={20} extra={0}>
          <span>текст</span>
        </ComputedBox>
      </TextScaleProvider>,
    );
    // The text's parent is the box itself, which carries the size as an inline style.
    expect(screen.getByText('квадрат').parentElement).toHaveStyle({ width: '40px', height: '40px' });
    // 20 × 1.3 + 0 extra = 26.
    expect(screen.getByText('текст').parentElement).toHaveStyle({ height: '26px' });
  });

  it('an icon keeps its own colours unless tinted; a picture outside the icons stays an image', () => {
    const { container } = render(
      <>
        <SvgIconBox path="assets/icons/star.svg" size={20} />
        <SvgIconBox path="assets/icons/star.svg" size={20} color={0xfffdaa03} />
        <SvgIconBox path="assets/view_placeholders/generic.svg" size={20} label="Картинка" />
      </>,
    );
    // Matches come in document order, so the three names follow the order rendered above;
    // `data-path` is set on whichever element the icon becomes.
    const [own, tinted, picture] = container.querySelectorAll('[data-path]');
    expect(own?.tagName).toBe('svg');
    expect(own?.querySelector('use')).toHaveAttribute('href', '/assets/icons/star.svg#icon');
    expect(own).toHaveAttribute('aria-hidden', 'true');
    expect(tinted).toHaveStyle({ width: '20px', height: '20px' });
    // It has no colour either, but its path is outside `assets/icons/`, so it can't rely on a root
    // with the id `icon` and is drawn as an image.
    expect(picture?.tagName).toBe('IMG');
    expect(picture).toHaveAttribute('alt', 'Картинка');
  });
});
