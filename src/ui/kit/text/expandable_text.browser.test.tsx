import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ExpandableText } from '@/ui/kit/text/expandable_text';

S.load('ru');
afterEach(() => cleanup());
const style = { fontFamily: 'SFProText', fontSize: 16, height: 1.25 } as const;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

describe('expandable text', () => {
  it('has no "Подробнее" for a text of exactly three lines', () => {
    render(
      <div style={{ width: 300 }}>
        <ExpandableText text={'один\nдва\nтри'} style={style} maxLines={3} duration={300} />
      </div>,
    );
    expect(screen.queryByText('Подробнее')).toBeNull();
  });

  it('starts at three lines, opens in 300 ms with the arrow up, and closes again', async () => {
    render(
      <div style={{ width: 300 }}>
        <ExpandableText text={'Мастер маникюра. '.repeat(40)} style={style} maxLines={3} duration={300} />
      </div>,
    );
    const text = document.querySelector('[data-expanded]') as HTMLElement;
    expect(text.getBoundingClientRect().height).toBe(60);
    const toggle = screen.getByRole('button', { name: /Подробнее/ });
    expect(toggle.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('expandMore');
    toggle.click();
    await pause(350);
    expect(text.getBoundingClientRect().height).toBe(text.scrollHeight);
    expect(toggle.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('expandLess');
    toggle.click();
    await pause(350);
    expect(text.getBoundingClientRect().height).toBe(60);
  });
});

describe('expandable text at another width', () => {
  it.each([
    ['opened', true],
    ['closed, then opened', false],
  ])('shows all its text once %s at a narrower width', async (_, openFirst) => {
    const { container } = render(
      <div style={{ width: 300 }}>
        <ExpandableText text={'Мастер маникюра. '.repeat(40)} style={style} maxLines={3} duration={300} />
      </div>,
    );
    const frameBox = container.firstElementChild as HTMLElement;
    const text = document.querySelector('[data-expanded]') as HTMLElement;
    const toggle = screen.getByRole('button', { name: /Подробнее/ });
    if (openFirst) toggle.click();
    await pause(350);
    frameBox.style.width = '150px';
    await pause(50);
    if (!openFirst) toggle.click();
    await pause(350);
    expect(text.scrollHeight).toBeGreaterThan(60 * 3);
    expect(text.getBoundingClientRect().height).toBe(text.scrollHeight);
  });
});
