/*
 * Records the microphone in the browser and returns the note as a WAV file. `start` opens a stream
 * and wires it through a script processor that copies each block of samples into one list per
 * channel; all of it is kept in a single session. `stop` takes that session, takes the audio graph
 * apart, joins the blocks and encodes them. A non-null session is what counts as recording.
 */
import { log } from '@/lib/log';
import {
  type VoiceRecorder,
  type VoiceRecording,
  voiceRecordingSettings,
} from '@/platform/voice_recorder/voice_recorder';
import { encodeWav, joinChunks } from '@/platform/voice_recorder/wav_encoder';

type Session = {
  readonly name: string;
  readonly stream: MediaStream;
  readonly context: AudioContext;
  readonly source: MediaStreamAudioSourceNode;
  readonly processor: ScriptProcessorNode;
  readonly chunks: Float32Array[][];
};

const microphone = (): MediaStreamConstraints => ({
  audio: {
    channelCount: voiceRecordingSettings.channels,
    sampleRate: voiceRecordingSettings.sampleRate,
    autoGainControl: voiceRecordingSettings.autoGain,
    echoCancellation: voiceRecordingSettings.echoCancel,
    noiseSuppression: voiceRecordingSettings.noiseSuppress,
  },
});

/**
 * The browser's microphone, captured as raw samples through Web Audio and written
 * out as WAV: the browser's own recorder gives compressed formats only.
 */
export class WebVoiceRecorder implements VoiceRecorder {
  private session: Session | null = null;

  async hasPermission(): Promise<boolean> {
    if (!navigator.mediaDevices?.getUserMedia) return false;
    try {
      const stream = await navigator.mediaDevices.getUserMedia(microphone());
      // This stream was opened only to ask; tracks left running would keep the microphone in use.
      for (const track of stream.getTracks()) track.stop();
      return true;
    } catch (error) {
      log('voice: no microphone', String(error));
      return false;
    }
  }

  async start(name: string): Promise<void> {
    // Ends a running session first, dropping its note, so that its tracks and context do not stay
    // open.
    await this.stop();
    const stream = await navigator.mediaDevices.getUserMedia(microphone());
    const context = new AudioContext({ sampleRate: voiceRecordingSettings.sampleRate });
    const source = context.createMediaStreamSource(stream);
    const channels = voiceRecordingSettings.channels;
    const processor = context.createScriptProcessor(4096, channels, channels);
    const chunks: Float32Array[][] = Array.from({ length: channels }, () => []);
    processor.onaudioprocess = (event) => {
      for (let channel = 0; channel < channels; channel++) {
        // When the buffer has fewer channels than asked for, its last one fills the rest: with one
        // channel, both lists get channel 0.
        const input = event.inputBuffer.getChannelData(
          Math.min(channel, event.inputBuffer.numberOfChannels - 1),
        );
        // Copied, because the browser may reuse the event's buffer after the handler returns.
        chunks[channel]?.push(new Float32Array(input));
      }
    };
    source.connect(processor);
    // Some browsers fire the processor only when it leads to a destination; its output is never
    // written, so nothing is heard.
    processor.connect(context.destination);
    this.session = { name, stream, context, source, processor, chunks };
  }

  async stop(): Promise<VoiceRecording | null> {
    const session = this.session;
    if (session === null) return null;
    // Cleared before the await, so a second `stop` during the close gives null.
    this.session = null;
    session.processor.onaudioprocess = null;
    session.source.disconnect();
    session.processor.disconnect();
    for (const track of session.stream.getTracks()) track.stop();
    const sampleRate = session.context.sampleRate;
    // A failed close must not lose the recorded samples.
    await session.context.close().catch(() => {});
    const wav = encodeWav(session.chunks.map(joinChunks), sampleRate);
    return new File([wav], session.name, { type: 'audio/wav' });
  }

  isRecording(): boolean {
    return this.session !== null;
  }
}
