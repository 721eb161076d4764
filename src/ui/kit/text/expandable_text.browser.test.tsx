/*
 * Checks the expandable text against real layout: measured heights, a running transition and a
 * resize observer. The global styles and the Russian texts are loaded first, as the tests find the
 * button by its Russian label. Steps that change the height wait for the transition to end before
 * anything is measured.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { ExpandableText } from '@/ui/kit/text/expandable_text';

S.load('ru');
afterEach(() => cleanup());
/**
 * One line is 16 × 1.25 = 20 px, so three lines are the 60 px that the tests expect.
 */
const style = { fontFamily: 'SFProText', fontSize: 16, height: 1.25 } as const;

/** Two frames: a resize observer has reported, and its change has been drawn. */
const frames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

/** The height's transition has run to its end, however long the machine took for it. */
async function settled(box: HTMLElement): Promise<void> {
  // The frames come first because a transition starts only once the new height is applied; polled
  // at once, the list could still be empty and pass too early.
  await frames();
  await expect.poll(() => box.getAnimations().length).toBe(0);
}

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
    expect(text.style.transitionDuration).toBe('300ms');
    toggle.click();
    await settled(text);
    expect(text.getBoundingClientRect().height).toBe(text.scrollHeight);
    expect(toggle.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('expandLess');
    toggle.click();
    await settled(text);
    expect(text.getBoundingClientRect().height).toBe(60);
  });
});

describe('expandable text at another width', () => {
  // The two orders differ: an opened text must follow the new width by itself, while a closed one
  // must open to the height measured at that width, not the one from 300 px.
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
    await settled(text);
    // Half the width wraps the text into more lines, so the full height measured at 300 px is now
    // too small.
    frameBox.style.width = '150px';
    await settled(text);
    if (!openFirst) toggle.click();
    await settled(text);
    // More than nine lines of 20 px, so the match below can only come from a text that is really
    // open.
    expect(text.scrollHeight).toBeGreaterThan(60 * 3);
    expect(text.getBoundingClientRect().height).toBe(text.scrollHeight);
  });
});
