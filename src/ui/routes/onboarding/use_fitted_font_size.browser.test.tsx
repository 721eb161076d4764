/*
 * Checks the font size hook in a real browser, because its result depends on real line wrapping
 * and on which font face is loaded. A small component gives the hook a box of a chosen width, and
 * the helpers read the outcome back from the paragraph's style and scroll height.
 */
import '@/ui/kit/theme/global.css';
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fontStacksPlain } from '@/ui/kit/theme/fonts';
import { useFittedFontSize } from '@/ui/routes/onboarding/use_fitted_font_size';

// The helpers find paragraphs by their place in the whole document, so one left over from an
// earlier test would shift the index.
afterEach(() => cleanup());

/**
 * The hook reads the width of the paragraph's parent, here the sized div. The line height must
 * equal the one the hook calculates with.
 */
function Subtitle({ text, width }: { readonly text: string; readonly width: number }) {
  const fitted = useFittedFontSize(text, 18);
  return (
    <div style={{ width, height: 200 }}>
      <p
        ref={fitted.ref}
        style={{
          margin: 0,
          fontFamily: 'var(--kit-font-text)',
          fontSize: fitted.size,
          lineHeight: 1.3333333333333333,
        }}
      >
        {text}
      </p>
    </div>
  );
}

const long = 'Получайте уведомления о новых акциях вокруг вас, где бы вы ни были и куда бы ни шли сегодня!';
const paragraph = (index = 0) => document.querySelectorAll('p')[index] as HTMLParagraphElement;
const shownSize = (index = 0) => Number.parseFloat(paragraph(index).style.fontSize);
/**
 * The same limit the hook uses: at 18 px three lines take 18 * 1.3333 * 3 = 72, so up to 73
 * passes.
 */
const fitsThreeLines = () => paragraph().scrollHeight <= Math.ceil(shownSize() * 1.3333333333333333 * 3) + 1;
const face = `400 18px ${fontStacksPlain.SFProText}`;

describe('the subtitle fit', () => {
  // First in this file: no face is loaded before it, as at the app's start.
  it('fits again once the face arrives: the first fit was measured in a fallback face', async () => {
    expect(document.fonts.check(face, long)).toBe(false);
    render(<Subtitle text={long} width={260} />);
    const inFallback = shownSize();
    await document.fonts.load(face, long);
    // Mounted with the face already loaded, this second paragraph gives the size that the first
    // has to reach by fitting again.
    render(<Subtitle text={long} width={260} />);
    const inFace = shownSize(1);
    expect(inFace).not.toBe(inFallback);
    await waitFor(() => expect(shownSize(0)).toBe(inFace));
  });

  it('keeps the largest size for a text that fits', () => {
    render(<Subtitle text="Коротко" width={350} />);
    expect(shownSize()).toBe(18);
  });

  it('shrinks a long text in a narrow box until it fits in three lines, and fits again when the box widens', async () => {
    const { rerender } = render(<Subtitle text={long} width={260} />);
    const narrow = shownSize();
    expect(narrow).toBeLessThan(18);
    expect(narrow).toBeGreaterThan(12);
    expect(fitsThreeLines()).toBe(true);

    rerender(<Subtitle text={long} width={700} />);
    await waitFor(() => expect(shownSize()).toBe(18));
    expect(fitsThreeLines()).toBe(true);

    // Every fit starts again from the largest size, so the same width must lead back to the same
    // result.
    rerender(<Subtitle text={long} width={260} />);
    await waitFor(() => expect(shownSize()).toBe(narrow));
  });
});
