export type SpeechResult = {
  readonly recognizedWords: string;
  /** 0..1, or a negative value when the engine gives none. */
  readonly confidence: number;
  readonly finalResult: boolean;
};

/** An engine error; `errorMsg` is a code such as "error_no_match" or "error_speech_timeout". */
export type SpeechError = { readonly errorMsg: string };

export type ListenOptions = {
  readonly localeId: string;
  readonly partialResults: boolean;
  /** Silence after which the engine stops by itself, ms. */
  readonly pauseFor: number;
  readonly onResult: (result: SpeechResult) => void;
  readonly onSoundLevelChange: (level: number) => void;
};

/** A speech-to-text engine: one shared instance for the app. */
export interface SpeechEngine {
  /** Whether recognition is available here. */
  initialize(options: {
    onStatus: (status: string) => void;
    onError: (error: SpeechError) => void;
  }): Promise<boolean>;
  listen(options: ListenOptions): Promise<void>;
  stop(): Promise<void>;
  cancel(): Promise<void>;
}
