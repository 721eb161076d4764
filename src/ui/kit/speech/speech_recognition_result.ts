import type { Navigator } from '@/navigation/navigator';

// Apart from the dialog, so that the search fields that open it do not carry its code.
export enum SpeechRecognitionResultType {
  query = 'query',
  error = 'error',
}

export function speechRecognitionResultTypeText(type: SpeechRecognitionResultType): string {
  return `SpeechRecognitionResultType.${type}`;
}

export type SpeechRecognitionResult = { readonly type: SpeechRecognitionResultType; readonly text: string };

/** The route the dialog is shown on; the route table draws `SpeechRecognitionDialog` for it. */
export const speechRecognitionDialogRoute = '#speech_recognition_dialog';

/** Opens the dialog; the value is empty when it was closed from outside or recognition is unavailable. */
export function showSpeechRecognitionDialog(
  navigator: Navigator,
): Promise<SpeechRecognitionResult | undefined> {
  return navigator.push<SpeechRecognitionResult>(speechRecognitionDialogRoute, undefined, { kind: 'modal' });
}
