import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useHeldUntilPainted } from '@/ui/kit/behaviour/after_paint';

afterEach(() => cleanup());

function Shown({ value }: { readonly value: string }) {
  return <p>{useHeldUntilPainted(value)}</p>;
}

/** Resolves once a frame has been painted after this call. */
const painted = () =>
  new Promise<void>((resolve) =>
    requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );

describe('a value held until the first paint', () => {
  it('draws what the first render saw in the first frame, and what came meanwhile after it', async () => {
    const { rerender } = render(<Shown value="shell" />);
    // A reply quicker than the frame.
    rerender(<Shown value="loaded" />);
    expect(screen.getByText('shell')).toBeTruthy();
    await act(painted);
    expect(screen.getByText('loaded')).toBeTruthy();
    rerender(<Shown value="later" />);
    expect(screen.getByText('later')).toBeTruthy();
  });
});
