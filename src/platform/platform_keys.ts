import { serviceKey } from '@/lib/service_locator';
import type { FilesPlatform } from '@/platform/files/files_platform';
import type { LauncherPlatform } from '@/platform/launcher/launcher_platform';
import type { QuickActionsPlatform } from '@/platform/quick_actions/quick_actions_platform';
import type { SpeechEngine } from '@/platform/speech/speech_engine';
import type { VoiceRecorder } from '@/platform/voice_recorder/voice_recorder';

/*
 * Keys of the platform adapters that app_di.ts registers on demand. They live
 * apart from the adapters so that registering one keeps its code off the first
 * page; tests register a fake under the same key.
 */

export const launcherPlatformKey = serviceKey<LauncherPlatform>('LauncherPlatform');
export const filesPlatformKey = serviceKey<FilesPlatform>('FilesPlatform');
export const speechEngineKey = serviceKey<SpeechEngine>('SpeechEngine');
export const quickActionsPlatformKey = serviceKey<QuickActionsPlatform>('QuickActionsPlatform');
export const voiceRecorderKey = serviceKey<VoiceRecorder>('VoiceRecorder');
