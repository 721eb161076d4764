import { routeContract } from '@/entity/routes/route_contract';

export enum SpeechRecognitionResultType {
  query = 'query',
  error = 'error',
}

export type SpeechRecognitionResult = { readonly type: SpeechRecognitionResultType; readonly text: string };

/** The voice search dialog; completes empty when closed from outside or recognition is unavailable. */
export const speechRecognitionDialogRoute = routeContract<undefined, SpeechRecognitionResult>(
  '#speech_recognition_dialog',
);

/** The texts of the feedback form a screen opens. */
export type ReportProblemFormArguments = {
  readonly title: string;
  readonly subtitle: string;
  readonly hint: string;
  readonly label: string;
  readonly buttonText: string;
};

/** The feedback form, with its texts or the default ones; completes with true once the message is sent. */
export const feedbackFormRoute = routeContract<ReportProblemFormArguments | undefined, boolean>(
  '/feedback/form',
);

/** The feedback screen of the drawer. */
export const feedbackRoute = routeContract('/feedback');
