import { describe, expect, it } from 'vitest';
import { soundLevel, speechErrorCode, WebSpeechEngine } from '@/platform/speech/web_speech_engine';

describe('web speech engine', () => {
  it.each([
    ['no-speech', 'error_speech_timeout'],
    ['nomatch', 'error_no_match'],
    ['not-allowed', 'error_not_allowed'],
    ['network', 'error_network'],
  ])('names the browser error %s as %s', (error, code) => {
    expect(speechErrorCode(error)).toBe(code);
  });

  it('reports no recognition where the browser has none', async () => {
    await expect(new WebSpeechEngine().initialize({ onStatus: () => {}, onError: () => {} })).resolves.toBe(
      false,
    );
  });

  it('gives silence no level and a loud signal a high one', () => {
    expect(soundLevel(new Float32Array(64))).toBe(0);
    expect(soundLevel(new Float32Array(64).fill(0.5))).toBeGreaterThan(90);
  });
});
