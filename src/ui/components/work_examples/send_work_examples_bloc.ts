/*
 * Keeps the list of picked photos and uploads it with a message, the user's contacts, the device
 * model and the app version. Picking and deleting change the state directly, while a send runs on
 * asynchronously after its event has been handled. Two things guard against a second upload: the
 * visible loading state and a private flag that covers the time before loading is shown. Success
 * ends in a toast and a closed dialog; failure returns the form to use with its photos kept.
 */
import { appVersion, buildNumber } from '@/build_config';
import type { ApiClient } from '@/data/network/api_client';
import type { AddFeedbackRequest } from '@/data/network/multipart_requests';
import { apiClientKey } from '@/data/service_keys';
import type { User } from '@/entity/user';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { Bloc } from '@/lib/bloc/bloc';
import { errorSummary, log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { readDeviceModel } from '@/platform/device/device_model';
import { showToast } from '@/ui/kit/popup/dorrin_toast';

export type SendWorkExamplesState = {
  /** The picked photos in picking order; one photo may be there twice. */
  readonly files: readonly File[];
  /**
   * Turned on once the device model is known and off again after a failure. A successful send
   * leaves it on, so the dialog accepts no further send while it closes.
   */
  readonly isLoading: boolean;
};

export type SendWorkExamplesEvent =
  | { readonly type: 'FilesPicked'; readonly files: readonly File[] }
  | { readonly type: 'FileDeleted'; readonly file: File }
  | { readonly type: 'FilesSend'; readonly message: string };

export type SendWorkExamplesBlocOptions = {
  /** Closes the dialog after a successful upload. */
  readonly closeDialog: () => void;
  /**
   * With no user the phone and email go out as null; the upload is still made.
   */
  readonly user: User | null;
  readonly token: string | null;
  readonly api?: Pick<ApiClient, 'addFeedBack'>;
  readonly toast?: (text: string) => void;
  readonly deviceModel?: () => Promise<string>;
};

/** The app's version as the service reads it: "2.16.4 (320)". */
export const feedbackAppVersion = `${appVersion} (${buildNumber})`;

/**
 * The photos of work a user sends for a salon, and their upload through the
 * feedback call. Events run at once; a send that arrives while another is
 * under way is dropped, so presses that overlap give one upload.
 */
export class SendWorkExamplesBloc extends Bloc<SendWorkExamplesEvent, SendWorkExamplesState> {
  private readonly closeDialog: () => void;
  private readonly user: User | null;
  private readonly token: string | null;
  private readonly api: Pick<ApiClient, 'addFeedBack'>;
  private readonly toast: (text: string) => void;
  private readonly deviceModel: () => Promise<string>;
  /**
   * Set from the press until the send settles. It is needed because isLoading is still false while
   * the device model is being read.
   */
  private sending = false;

  constructor(options: SendWorkExamplesBlocOptions) {
    super({ files: [], isLoading: false });
    this.closeDialog = options.closeDialog;
    this.user = options.user;
    this.token = options.token;
    // The locator is asked only when no api is passed, so a test can build the bloc without
    // registering services.
    this.api = options.api ?? appLocator.get(apiClientKey);
    this.toast = options.toast ?? ((text) => void showToast(text));
    this.deviceModel = options.deviceModel ?? readDeviceModel;
  }

  protected handle(event: SendWorkExamplesEvent): void {
    switch (event.type) {
      case 'FilesPicked':
        this.emit({ ...this.state, files: [...this.state.files, ...event.files] });
        return;
      case 'FileDeleted': {
        // Compares by reference and removes one position, so a second copy of the same photo
        // stays. A filter on the file itself would drop both.
        const index = this.state.files.indexOf(event.file);
        if (index < 0) return;
        this.emit({ ...this.state, files: this.state.files.filter((_, at) => at !== index) });
        return;
      }
      case 'FilesSend':
        void this.filesSend(event.message);
        return;
    }
  }

  private async filesSend(message: string): Promise<void> {
    if (this.state.isLoading || this.sending) return;
    if (this.state.files.length === 0) {
      this.toast(texts.chooseAtLeastOnePhoto);
      return;
    }
    // Must be set before the first await; otherwise a second press could pass the check above
    // during that wait.
    this.sending = true;
    try {
      const phoneVersion = await this.deviceModel();
      this.emit({ ...this.state, isLoading: true });
      // Built after the wait, so it takes the list as it stands now. Later picks create new arrays
      // and leave this request's images alone.
      const request: AddFeedbackRequest = {
        message,
        os: 'android',
        phone: this.user?.phone ?? null,
        email: this.user?.email ?? null,
        phoneModel: phoneVersion,
        appVersion: feedbackAppVersion,
        images: this.state.files,
      };
      await this.api.addFeedBack(request, this.token);
      this.toast(texts.photosSent);
      this.closeDialog();
    } catch (error) {
      // A failed device model read ends here too, not just a failed upload. The spread keeps the
      // files, so the user can send again without picking them anew.
      log('SendWorkExamplesBloc: upload failed', errorSummary(error));
      this.emit({ ...this.state, isLoading: false });
      this.toast(texts.unknownError);
    } finally {
      this.sending = false;
    }
  }
}
