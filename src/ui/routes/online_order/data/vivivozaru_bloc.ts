/*
 * Sends one free-text survey answer through the feedback call and reports the outcome both as a
 * state and as a toast. An event reaches `handle`, which passes its text to `onSuggestionSend`;
 * that method guards on the current state, looks up the device model, calls the service and emits
 * the result. The user's contact data is read once in the constructor and reused for each attempt.
 */
import type { ApiClient } from '@/data/network/api_client';
import type { User } from '@/entity/user';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { feedbackAppVersion } from '@/ui/components/work_examples/send_work_examples_bloc';

export type VivivozaruEvent = { readonly type: 'suggestionSend'; readonly text: string };

/**
 * Initial goes to loading, then to loaded or error. Error lets another send through, while loaded
 * ends the survey for this bloc.
 */
export type VivivozaruState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded' }
  | { readonly type: 'error' };

export type VivivozaruBlocOptions = {
  /** The signed-in user when the survey opened. */
  readonly user: User | null;
  readonly api: Pick<ApiClient, 'addFeedBack'>;
  readonly deviceModel: () => Promise<string>;
  readonly toast: (text: string) => void;
};

/** The group payment survey's answer, sent to the service as a feedback message. */
export class VivivozaruBloc extends Bloc<VivivozaruEvent, VivivozaruState> {
  private readonly accessToken: string | null;
  private readonly phoneNumber: string | null;
  private readonly email: string | null;
  private readonly api: Pick<ApiClient, 'addFeedBack'>;
  private readonly deviceModel: () => Promise<string>;
  private readonly toast: (text: string) => void;

  constructor(options: VivivozaruBlocOptions) {
    super({ type: 'initial' });
    // Without a user all three values are null, and the answer is still sent, with a null token,
    // phone and email.
    this.accessToken = options.user?.accessToken ?? null;
    this.phoneNumber = options.user?.phone ?? null;
    this.email = options.user?.email ?? null;
    this.api = options.api;
    this.deviceModel = options.deviceModel;
    this.toast = options.toast;
  }

  protected async handle(event: VivivozaruEvent): Promise<void> {
    switch (event.type) {
      case 'suggestionSend':
        return this.onSuggestionSend(event.text);
    }
  }

  private async onSuggestionSend(text: string): Promise<void> {
    // A tap queued behind a running send finds it sent: nothing more goes.
    if (this.state.type === 'loading' || this.state.type === 'loaded') return;
    this.emit({ type: 'loading' });
    try {
      // Inside the try on purpose: if the model lookup fails, nothing is sent and the state
      // becomes error instead of staying at loading, where the guard would drop each later
      // attempt.
      const phoneVersion = await this.deviceModel();
      await this.api.addFeedBack(
        {
          message: text,
          images: [],
          os: 'android',
          phone: this.phoneNumber,
          email: this.email,
          phoneModel: phoneVersion,
          appVersion: feedbackAppVersion,
        },
        this.accessToken,
      );
      this.emit({ type: 'loaded' });
      this.toast(texts.surveySent);
    } catch (error) {
      // The log gets a summary of the error, while the user sees one general text whatever the
      // cause.
      log('group payment survey not sent', errorSummary(error));
      this.emit({ type: 'error' });
      this.toast(texts.unknownError);
    }
  }
}
