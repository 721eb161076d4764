export type { ListenOptions, SpeechEngine, SpeechError, SpeechResult } from '@/platform/speech/speech_engine';
