/*
 * Encodes a two-channel, three-frame sample and reads the bytes back, checking the header fields,
 * the interleaving and the clipping.
 */
import { describe, expect, it } from 'vitest';
import { encodeWav } from '@/platform/voice_recorder/wav_encoder';

describe('the WAV of a recording', () => {
  it('interleaves two channels as 16-bit samples under a RIFF header', () => {
    const wav = encodeWav([new Float32Array([0, 1, -1]), new Float32Array([0.5, 0, 2])], 44_100);
    const view = new DataView(wav.buffer);
    const text = (at: number) => String.fromCharCode(...wav.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint16(22, true)).toBe(2);
    expect(view.getUint32(24, true)).toBe(44_100);
    // 3 frames × 2 channels × 2 bytes = 12.
    expect(view.getUint32(40, true)).toBe(12);
    // Samples follow the 44-byte header; 0.5 × 32767 = 16383.5, stored as 16383.
    const samples = Array.from({ length: 6 }, (_, i) => view.getInt16(44 + i * 2, true));
    // Out-of-range samples are clipped, not wrapped.
    expect(samples).toEqual([0, 16383, 32767, 0, -32768, 32767]);
  });
});
