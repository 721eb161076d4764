/*
 * Stands in for the microphone in tests: `start` logs the name and keeps it, and `stop` turns it
 * into a silent WAV file.
 */
import type { VoiceRecorder, VoiceRecording } from '@/platform/voice_recorder/voice_recorder';
import { encodeWav } from '@/platform/voice_recorder/wav_encoder';

/** A microphone for tests: records a second of quiet, or is refused. */
export class FakeVoiceRecorder implements VoiceRecorder {
  granted = true;
  readonly started: string[] = [];
  private name: string | null = null;

  async hasPermission(): Promise<boolean> {
    return this.granted;
  }

  async start(name: string): Promise<void> {
    this.started.push(name);
    this.name = name;
  }

  async stop(): Promise<VoiceRecording | null> {
    if (this.name === null) return null;
    const name = this.name;
    // Cleared so that a second `stop` gives null.
    this.name = null;
    // 8000 zero samples at 8000 Hz last one second: 44 header bytes plus 16,000 of data.
    return new File([encodeWav([new Float32Array(8000)], 8000)], name, { type: 'audio/wav' });
  }

  isRecording(): boolean {
    return this.name !== null;
  }
}
