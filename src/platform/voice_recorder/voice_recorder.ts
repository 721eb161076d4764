/** How a voice note is recorded: WAV, 44.1 kHz, two channels, automatic gain, nothing else applied. */
export const voiceRecordingSettings = {
  sampleRate: 44_100,
  channels: 2,
  bitRate: 128_000,
  autoGain: true,
  echoCancel: false,
  noiseSuppress: false,
} as const;

/** A finished recording: WAV bytes under the name it is sent with. */
export type VoiceRecording = File;

/** The microphone, recording one WAV note at a time. */
export interface VoiceRecorder {
  /** Asks for the microphone; false when it is refused or there is none. */
  hasPermission(): Promise<boolean>;
  /** Starts recording into a note of that name. */
  start(name: string): Promise<void>;
  /** Stops and gives the note; null when nothing was recording. */
  stop(): Promise<VoiceRecording | null>;
  isRecording(): boolean;
}
