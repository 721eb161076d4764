import type { SpeechEngine } from '@/platform/speech/speech_engine';
import { WebSpeechEngine } from '@/platform/speech/web_speech_engine';

export type { ListenOptions, SpeechEngine, SpeechError, SpeechResult } from '@/platform/speech/speech_engine';

let shared: SpeechEngine | null = null;

/** The app's one speech engine. */
export function speechEngine(): SpeechEngine {
  shared ??= new WebSpeechEngine();
  return shared;
}

/** Replaces the shared engine (tests, other platforms). */
export function setSpeechEngine(engine: SpeechEngine | null): void {
  shared = engine;
}
