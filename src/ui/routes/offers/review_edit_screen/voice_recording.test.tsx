/*
 * Drives the recording hook with a fake microphone that pauses at the permission question and, on
 * request, at its start, so a test decides when each goes on. A test begins start() without
 * awaiting it, calls stop() while the start is suspended, then releases the microphone and awaits
 * the kept promise. In the end the hook and the recorder must agree that nothing is running.
 */
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appLocator } from '@/lib/service_locator';
import { voiceRecorderKey } from '@/platform/platform_keys';
import { FakeVoiceRecorder } from '@/platform/voice_recorder/fake_voice_recorder';
import { useVoiceRecording } from '@/ui/routes/offers/review_edit_screen/voice_recording';

/** A microphone whose first opening waits for the user's answer to the permission prompt. */
class PromptingRecorder extends FakeVoiceRecorder {
  private answer: ((granted: boolean) => void) | null = null;
  private opening: (() => void) | null = null;
  holdStart = false;

  override hasPermission(): Promise<boolean> {
    return new Promise((resolve) => {
      // The resolver is kept for later, so start() stays suspended at its permission check until
      // grant() runs.
      this.answer = resolve;
    });
  }

  override async start(name: string): Promise<void> {
    await super.start(name);
    if (this.holdStart)
      await new Promise<void>((resolve) => {
        this.opening = resolve;
      });
  }

  grant(): void {
    this.answer?.(true);
  }

  open(): void {
    this.opening?.();
  }
}

let recorder: PromptingRecorder;

beforeEach(() => {
  recorder = new PromptingRecorder();
  appLocator.registerLazySingleton(voiceRecorderKey, () => recorder);
});

afterEach(() => {
  // Unmounting goes first because the hook's own cleanup can still load the recorder from the
  // locator.
  cleanup();
  appLocator.reset();
});

const settle = () => act(async () => {});

describe('a recording whose finger lifts while the microphone is still opening', () => {
  it('does not run on when the lift comes during the permission prompt', async () => {
    const { result } = renderHook(() => useVoiceRecording());
    let started: Promise<void> = Promise.resolve();
    await act(async () => {
      // Stored rather than awaited: the promise cannot finish before grant(), so awaiting it here
      // would hang the test.
      started = result.current.start();
    });
    await act(async () => {
      await result.current.stop();
    });
    await act(async () => {
      recorder.grant();
      await started;
    });
    await settle();
    expect(result.current.isRecording).toBe(false);
    expect(recorder.isRecording()).toBe(false);
  });

  it('ends as soon as it has started when the lift comes while it starts', async () => {
    recorder.holdStart = true;
    const { result } = renderHook(() => useVoiceRecording());
    let started: Promise<void> = Promise.resolve();
    await act(async () => {
      started = result.current.start();
    });
    await act(async () => {
      recorder.grant();
    });
    // Lets start() get past the permission check and into the held recorder start, so that open()
    // later finds a resolver to call.
    await settle();
    await act(async () => {
      await result.current.stop();
    });
    await act(async () => {
      recorder.open();
      await started;
    });
    await settle();
    expect(result.current.isRecording).toBe(false);
    expect(recorder.isRecording()).toBe(false);
    // Unlike a lift during the prompt, this one leaves a note, because the recorder did start and
    // was then stopped.
    expect(result.current.voice?.name).toMatch(/^audio_\d+\.wav$/);
  });
});
