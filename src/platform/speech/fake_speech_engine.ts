/*
 * Stands in for a recogniser by recording calls and replaying callbacks on demand. Listening keeps
 * the caller's options, which spoken results and sound levels are then sent through; initialising
 * keeps the error callback that failures use. Until those calls happen, the matching triggers do
 * nothing. Stopping and cancelling only count, so results can still be delivered afterwards.
 */
import type { ListenOptions, SpeechEngine, SpeechError, SpeechResult } from '@/platform/speech/speech_engine';

/** An engine for tests: says what it is told to, when it is told to. */
export class FakeSpeechEngine implements SpeechEngine {
  listening: ListenOptions | null = null;
  stopped = 0;
  cancelled = 0;
  private errorHandler: ((error: SpeechError) => void) | null = null;

  constructor(private readonly available = true) {}

  async initialize(options: {
    onStatus: (status: string) => void;
    onError: (error: SpeechError) => void;
  }): Promise<boolean> {
    this.errorHandler = options.onError;
    return this.available;
  }

  async listen(options: ListenOptions): Promise<void> {
    this.listening = options;
  }

  async stop(): Promise<void> {
    this.stopped += 1;
  }

  async cancel(): Promise<void> {
    this.cancelled += 1;
  }

  say(result: SpeechResult): void {
    this.listening?.onResult(result);
  }

  level(value: number): void {
    this.listening?.onSoundLevelChange(value);
  }

  fail(errorMsg: string): void {
    this.errorHandler?.({ errorMsg });
  }
}
