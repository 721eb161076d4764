/*
 * Runs the dialog on a fake engine and fake timers, checking what it shows, when it closes and
 * what value reaches the opener. `showSpeechRecognitionDialog` pushes an entry and yields the
 * promise, while the dialog is rendered by hand under the same navigator and pops that entry.
 * Speech and failures come from `say` and `fail`, and time passes through `advance`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { appLocator } from '@/lib/service_locator';
import { speechEngineKey } from '@/platform/platform_keys';
import { FakeSpeechEngine } from '@/platform/speech/fake_speech_engine';
import { WebSpeechEngine } from '@/platform/speech/web_speech_engine';
import { SpeechRecognitionDialog, speechSoundLevel } from '@/ui/kit/speech/speech_recognition_dialog';
import {
  showSpeechRecognitionDialog,
  speechRecognitionResultTypeText,
} from '@/ui/kit/speech/speech_recognition_result';
import { expectNoSeriousAxeViolations } from '@/ui/kit/testing/axe';
import { kitHarness } from '@/ui/kit/testing/kit_test_harness';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Pushes before rendering, so the dialog has an entry to pop and a promise to settle. The empty
 * async `act` lets the awaited `initialize` finish and its state reach the screen before the test
 * looks.
 */
async function open(engine: FakeSpeechEngine) {
  const { wrap, navigator } = kitHarness();
  const result = showSpeechRecognitionDialog(navigator);
  render(wrap(<SpeechRecognitionDialog engine={engine} />));
  await act(async () => {});
  return { navigator, result };
}
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

describe('speech recognition dialog', () => {
  it('says voice input is unavailable where the browser has no recognition, and closes empty after 2 s', async () => {
    const { navigator, result } = await open(new FakeSpeechEngine(false));
    // Twice, because the title and the text line both carry it.
    expect(screen.getAllByText('Голосовой ввод недоступен')).toHaveLength(2);
    await advance(1999);
    // The root and the dialog: one millisecond before the delay ends nothing has been popped.
    expect(navigator.entries).toHaveLength(2);
    await advance(1);
    await expect(result).resolves.toBeUndefined();
  });

  it('uses the browser engine, which here has no recognition', async () => {
    // Without an `engine` prop the dialog asks the locator during its first render, so the
    // registration has to come before it.
    appLocator.reset();
    appLocator.registerLazySingleton(speechEngineKey, () => new WebSpeechEngine());
    const { wrap, navigator } = kitHarness();
    const result = showSpeechRecognitionDialog(navigator);
    render(wrap(<SpeechRecognitionDialog />));
    await act(async () => {});
    expect(screen.getByRole('dialog', { name: 'Голосовой ввод недоступен' })).toBeInTheDocument();
    await advance(2000);
    await expect(result).resolves.toBeUndefined();
  });

  it('listens in Russian and shows the pink failure after 4 s of silence, then closes with it', async () => {
    const engine = new FakeSpeechEngine();
    const { result } = await open(engine);
    expect(screen.getByText('Говорите...')).toBeInTheDocument();
    expect(engine.listening).toMatchObject({ localeId: 'ru-RU', partialResults: true, pauseFor: 3000 });
    // Nothing was heard, so the silence check reports a failure itself; the engine sends no error
    // here.
    await advance(4000);
    expect(screen.getByText('Не удалось распознать текст')).toHaveStyle({ color: '#E0185C' });
    expect(engine.cancelled).toBe(1);
    await advance(2000);
    await expect(result).resolves.toEqual({
      type: SpeechRecognitionResultType.error,
      text: 'Не удалось распознать текст',
    });
  });

  it('keeps a final result on screen for 1.5 s and ignores the later silence check', async () => {
    const engine = new FakeSpeechEngine();
    const { result, navigator } = await open(engine);
    // The final result at 3000 sets the closing for 4500. The next step reaches 4000, when the
    // silence check finds words and leaves them alone.
    await advance(3000);
    act(() => engine.say({ recognizedWords: 'пицца', confidence: 0.9, finalResult: true }));
    expect(engine.stopped).toBe(1);
    await advance(1000);
    expect(screen.getByText('пицца')).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
    await advance(500);
    await expect(result).resolves.toEqual({ type: SpeechRecognitionResultType.query, text: 'пицца' });
    // A final result stops the engine rather than cancelling it, and the dialog rendered by hand
    // is still mounted, so its cleanup has not cancelled either.
    expect(engine.cancelled).toBe(0);
  });

  // The last code has no branch of its own and takes the general text.
  it.each([
    ['error_no_match', 'Неразборчиво'],
    ['error_speech_timeout', 'Говорите сразу после сигнала'],
    ['error_network', 'Не удалось распознать текст'],
  ])('shows %s as %s', async (code, text) => {
    const engine = new FakeSpeechEngine();
    await open(engine);
    act(() => engine.fail(code));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('closes empty on a tap outside, and later close steps pop nothing more', async () => {
    const engine = new FakeSpeechEngine();
    const { navigator, result } = await open(engine);
    fireEvent.click(screen.getByRole('button', { name: 'Закрыть' }));
    await expect(result).resolves.toBeUndefined();
    // Long enough for the silence check at 4 s and the close it sets for 6 s; a second pop would
    // have no dialog left to take.
    await advance(10_000);
    expect(navigator.entries.map((e) => e.name)).toEqual(['/']);
  });

  // 0 is raised to e and gives 0.206, -5 counts as 5 and gives 0.332, while 1e9 and NaN both end
  // at 1.
  it.each([0, -5, 1e9, Number.NaN, 10, 128])('keeps the sound level of %d between 0.206 and 1', (x) => {
    const level = speechSoundLevel(x);
    expect(level).toBeGreaterThanOrEqual(0.206);
    expect(level).toBeLessThanOrEqual(1);
  });

  it('is a labelled dialog with a named way out', async () => {
    // Nothing advances a fake clock while the accessibility check is awaited, so any timer inside
    // it would never fire.
    vi.useRealTimers();
    await open(new FakeSpeechEngine());
    expect(screen.getByRole('dialog', { name: 'Говорите...' })).toBeInTheDocument();
    await expectNoSeriousAxeViolations(document.body);
  });

  it('names its result kinds', () => {
    expect(speechRecognitionResultTypeText(SpeechRecognitionResultType.query)).toBe(
      'SpeechRecognitionResultType.query',
    );
  });
});
