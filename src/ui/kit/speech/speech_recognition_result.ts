import {
  type SpeechRecognitionResult,
  type SpeechRecognitionResultType,
  speechRecognitionDialogRoute,
} from '@/entity/routes/kit_routes';
import type { Navigator } from '@/navigation/navigator';

// Apart from the dialog, so that the search fields that open it do not carry its code.

export function speechRecognitionResultTypeText(type: SpeechRecognitionResultType): string {
  return `SpeechRecognitionResultType.${type}`;
}

/** Opens the dialog; the value is empty when it was closed from outside or recognition is unavailable. */
export function showSpeechRecognitionDialog(
  navigator: Navigator,
): Promise<SpeechRecognitionResult | undefined> {
  return navigator.push(speechRecognitionDialogRoute, undefined, { kind: 'modal' });
}
