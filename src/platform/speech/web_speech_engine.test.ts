/*
 * Checks the browser-backed engine with stubbed globals in place of a real recogniser and
 * microphone. The pure helpers are tested directly, while the microphone cases hold the access
 * promise open and settle it by hand. That makes it possible to cancel before or after access is
 * granted and watch whether the track is stopped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  // With no window, or a window lacking both recognition constructors, initialize resolves to
  // false instead of rejecting.
  it('reports no recognition where the browser has none', async () => {
    await expect(new WebSpeechEngine().initialize({ onStatus: () => {}, onError: () => {} })).resolves.toBe(
      false,
    );
  });

  it('gives silence no level and a loud signal a high one', () => {
    expect(soundLevel(new Float32Array(64))).toBe(0);
    // A constant 0.5 has an RMS of 0.5, so the level is 20 * log10(0.5) + 100, about 94.
    expect(soundLevel(new Float32Array(64).fill(0.5))).toBeGreaterThan(90);
  });
});

describe('microphone level', () => {
  afterEach(() => vi.unstubAllGlobals());

  // Access stays pending until the test calls grant, which leaves room to cancel in between.
  function browserWithSlowMicrophone() {
    let grant: (stream: MediaStream) => void = () => {};
    const track = { stop: vi.fn() };
    const stream = { getTracks: () => [track] } as unknown as MediaStream;
    class Recognition {
      start() {}
      stop() {}
      abort() {}
    }
    class FakeAudioContext {
      createAnalyser() {
        return { fftSize: 64, getFloatTimeDomainData() {} };
      }
      createMediaStreamSource() {
        return { connect() {} };
      }
      close = vi.fn(async () => {});
    }
    vi.stubGlobal('window', { webkitSpeechRecognition: Recognition });
    vi.stubGlobal('navigator', {
      mediaDevices: { getUserMedia: () => new Promise<MediaStream>((resolve) => (grant = resolve)) },
    });
    vi.stubGlobal('AudioContext', FakeAudioContext);
    // Returns an id without running the callback: each tick asks for the next frame, so calling it
    // here would recurse without end.
    vi.stubGlobal('requestAnimationFrame', () => 1);
    vi.stubGlobal('cancelAnimationFrame', () => {});
    // The arrow reads the variable when called, because getUserMedia replaces it later; returning
    // its present value would hand out the initial no-op.
    return { track, grant: () => grant(stream) };
  }

  const listenOptions = {
    localeId: 'ru-RU',
    partialResults: true,
    pauseFor: 3000,
    onResult: () => {},
    onSoundLevelChange: () => {},
  };

  it('lets the microphone go when the dialog is cancelled before access is granted', async () => {
    const browser = browserWithSlowMicrophone();
    const engine = new WebSpeechEngine();
    await engine.initialize({ onStatus: () => {}, onError: () => {} });
    await engine.listen(listenOptions);
    // Cancelling raises the session number, so the pending microphone request finds a different
    // one once it resolves and stops the track.
    await engine.cancel();
    browser.grant();
    // A timer turn lets the promise continuations that follow the grant run before the check.
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.track.stop).toHaveBeenCalled();
  });

  it('keeps the microphone while listening and lets it go on cancel', async () => {
    const browser = browserWithSlowMicrophone();
    const engine = new WebSpeechEngine();
    // Works without initialize because the engine's status and error callbacks start as no-ops.
    await engine.listen(listenOptions);
    browser.grant();
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.track.stop).not.toHaveBeenCalled();
    await engine.cancel();
    expect(browser.track.stop).toHaveBeenCalled();
  });
});

// A throwing start is caught inside listen, so the promise still resolves and the failure arrives
// only through onError. The microphone is not asked for on this path, hence no navigator stub.
it('reports a recognition that refuses to start as an engine error', async () => {
  class Refusing {
    start() {
      throw new DOMException('busy', 'InvalidStateError');
    }
    abort() {}
  }
  vi.stubGlobal('window', { webkitSpeechRecognition: Refusing });
  const errors: string[] = [];
  const engine = new WebSpeechEngine();
  await engine.initialize({ onStatus: () => {}, onError: (e) => errors.push(e.errorMsg) });
  await expect(
    engine.listen({
      localeId: 'ru-RU',
      partialResults: true,
      pauseFor: 3000,
      onResult: () => {},
      onSoundLevelChange: () => {},
    }),
  ).resolves.toBeUndefined();
  expect(errors).toEqual(['error_client']);
  // The afterEach above belongs to its own describe block, so this test restores the globals
  // itself.
  vi.unstubAllGlobals();
});
