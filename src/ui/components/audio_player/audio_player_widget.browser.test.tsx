import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { encodeWav } from '@/platform/voice_recorder/wav_encoder';
import { AudioPlayerWidget } from '@/ui/components/audio_player/audio_player_widget';

/** Twelve seconds of silence, as a recording made here is. */
const note = () => new Blob([encodeWav([new Float32Array(8000 * 12)], 8000)], { type: 'audio/wav' });

beforeEach(() => {
  // Synthetic pointers are not live, so the browser would refuse to capture them.
  vi.spyOn(HTMLElement.prototype, 'setPointerCapture').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function pointer(target: Element, type: string, clientX: number): void {
  target.dispatchEvent(
    new PointerEvent(type, { bubbles: true, pointerId: 1, clientX, pointerType: 'touch' }),
  );
}

describe('a voice note’s seek line', () => {
  it('seeks where the finger let go, also when press, move and release come before a render', async () => {
    const { container } = render(<AudioPlayerWidget url="" localFile={note()} isEditor />);
    const time = () => container.querySelector('[data-remaining]')?.textContent;
    await vi.waitFor(() => expect(time()).toBe('0:12'));
    const line = screen.getByRole('slider', { name: 'Перемотка' });
    const player = container.querySelector('[data-audio-player]') as HTMLElement;
    const left = line.getBoundingClientRect().left + 1;
    // One task for all three, as a quick swipe arrives on a busy phone.
    await act(async () => {
      pointer(line, 'pointerdown', left);
      pointer(line, 'pointermove', left + player.offsetWidth / 2);
      pointer(line, 'pointerup', left + player.offsetWidth / 2);
    });
    expect(time()).toBe('0:06');
  });
});
