import type { ListenOptions, SpeechEngine, SpeechError } from '@/platform/speech/speech_engine';

// The Web Speech API as browsers ship it (prefixed in Chromium).
type RecognitionAlternative = { readonly transcript: string; readonly confidence: number };
type RecognitionResult = {
  readonly isFinal: boolean;
  readonly length: number;
  readonly [i: number]: RecognitionAlternative;
};
type RecognitionEvent = {
  readonly resultIndex: number;
  readonly results: { readonly length: number; readonly [i: number]: RecognitionResult };
};
type Recognition = {
  lang: string;
  interimResults: boolean;
  continuous: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionEvent) => void) | null;
  onerror: ((event: { error: string }) => void) | null;
  onnomatch: (() => void) | null;
  onstart: (() => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
};
type RecognitionConstructor = new () => Recognition;

function recognitionClass(): RecognitionConstructor | null {
  if (typeof window === 'undefined') return null;
  const w = window as unknown as {
    SpeechRecognition?: RecognitionConstructor;
    webkitSpeechRecognition?: RecognitionConstructor;
  };
  return w.SpeechRecognition ?? w.webkitSpeechRecognition ?? null;
}

/** The browser's error names as the engine codes the dialog knows. */
export function speechErrorCode(error: string): string {
  switch (error) {
    case 'no-speech':
      return 'error_speech_timeout';
    case 'nomatch':
      return 'error_no_match';
    default:
      return `error_${error.replace(/-/g, '_')}`;
  }
}

/** A level in decibels above silence (0..100) from the microphone's samples. */
export function soundLevel(samples: Float32Array): number {
  let sum = 0;
  for (const s of samples) sum += s * s;
  const rms = Math.sqrt(sum / Math.max(1, samples.length));
  return rms <= 0 ? 0 : Math.max(0, 20 * Math.log10(rms) + 100);
}

/** Recognition through the Web Speech API; the level comes from the microphone through an analyser. */
export class WebSpeechEngine implements SpeechEngine {
  private recognition: Recognition | null = null;
  private onError: (error: SpeechError) => void = () => {};
  private onStatus: (status: string) => void = () => {};
  private stopLevels: () => void = () => {};
  /** Bumped when a session ends, so a microphone granted late knows it is no longer wanted. */
  private session = 0;

  async initialize(options: {
    onStatus: (status: string) => void;
    onError: (error: SpeechError) => void;
  }): Promise<boolean> {
    this.onError = options.onError;
    this.onStatus = options.onStatus;
    return recognitionClass() !== null;
  }

  async listen(options: ListenOptions): Promise<void> {
    const Recognition = recognitionClass();
    if (!Recognition) return;
    this.recognition?.abort();
    this.endLevels();
    const recognition = new Recognition();
    this.recognition = recognition;
    recognition.lang = options.localeId;
    recognition.interimResults = options.partialResults;
    // One phrase: the browser ends the session after the speaker pauses.
    recognition.continuous = false;
    recognition.maxAlternatives = 1;
    recognition.onstart = () => this.onStatus('listening');
    recognition.onend = () => {
      this.onStatus('done');
      if (this.recognition === recognition) this.endLevels();
    };
    recognition.onnomatch = () => this.onError({ errorMsg: 'error_no_match' });
    recognition.onerror = (event) => {
      if (event.error !== 'aborted') this.onError({ errorMsg: speechErrorCode(event.error) });
    };
    recognition.onresult = (event) => {
      let words = '';
      let confidence = -1;
      let final = true;
      for (let i = 0; i < event.results.length; i++) {
        const result = event.results[i];
        const best = result?.[0];
        if (!result || !best) continue;
        words += best.transcript;
        confidence = best.confidence || confidence;
        final = final && result.isFinal;
      }
      options.onResult({ recognizedWords: words.trim(), confidence, finalResult: final });
    };
    try {
      recognition.start();
    } catch {
      // A browser that refuses to start reports it like any other failure, so the dialog can close.
      this.recognition = null;
      this.onError({ errorMsg: 'error_client' });
      return;
    }
    void this.watchLevels(options.onSoundLevelChange);
  }

  private async watchLevels(onLevel: (level: number) => void): Promise<void> {
    if (!navigator.mediaDevices?.getUserMedia || typeof AudioContext === 'undefined') return;
    const session = this.session;
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      if (session !== this.session) {
        // Stopped or cancelled while the browser was asking: don't keep the microphone open.
        for (const track of stream.getTracks()) track.stop();
        return;
      }
      const context = new AudioContext();
      const analyser = context.createAnalyser();
      context.createMediaStreamSource(stream).connect(analyser);
      const samples = new Float32Array(analyser.fftSize);
      let frame = 0;
      const tick = () => {
        analyser.getFloatTimeDomainData(samples);
        onLevel(soundLevel(samples));
        frame = requestAnimationFrame(tick);
      };
      frame = requestAnimationFrame(tick);
      this.stopLevels = () => {
        cancelAnimationFrame(frame);
        for (const track of stream.getTracks()) track.stop();
        void context.close();
        this.stopLevels = () => {};
      };
    } catch {
      // Without the microphone's level the dialog keeps its resting glow.
    }
  }

  async stop(): Promise<void> {
    this.recognition?.stop();
    this.endLevels();
  }

  async cancel(): Promise<void> {
    this.recognition?.abort();
    this.recognition = null;
    this.endLevels();
  }

  private endLevels(): void {
    this.session += 1;
    this.stopLevels();
  }
}
