/*
 * Collects a message, an e-mail address and pictures, and sends them to the service as one
 * request. Picked files pass through preparePictures under a loader before they join the list, so
 * the state holds prepared files and not the originals. The send button turns the current state
 * into a request and hands it to useMessageSend, whose success callback closes the route with
 * true, while the clear button closes it with no value. The route's arguments may replace the
 * wording text by text, with the localized strings as the fallback.
 */
import { useRef, useState } from 'react';
import type { ReportProblemFormArguments } from '@/entity/routes/kit_routes';
import { useS } from '@/generated/l10n_context';
import { useNavigator } from '@/navigation/navigator_react';
import { readDeviceModel } from '@/platform/device/device_model';
import { feedbackAppVersion } from '@/ui/components/work_examples/send_work_examples_bloc';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { EmailFieldWidget } from '@/ui/kit/fields/phone_email_password_fields';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { browserPhotoCodec } from '@/ui/kit/images/photo_codec';
import { compressAndGetFile } from '@/ui/kit/images/photo_compression';
import { FilePreviewImageRow, ImageFilePickerWidget } from '@/ui/kit/images/photo_rows';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { usePinnedBar } from '@/ui/kit/popup/use_pinned_bar';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showErrorToast, showLoader } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import styles from '@/ui/routes/user/feedback/feedback.module.css';
import { useMessageSend } from '@/ui/routes/user/feedback/use_message_send';
import { DorrinValidator, maxMessageLength } from '@/utils/dorrin_validator';
import { trimInput } from '@/utils/input_text';

/**
 * Each picked picture is drawn again as a JPEG of a bounded size, so neither its place
 * nor its device reaches the service; a file that is not a picture fails the whole pick.
 */
async function preparePictures(picked: readonly File[]): Promise<File[]> {
  // The pictures are compressed one after another, which keeps the order of picking and holds the
  // work to one picture at a time. The array is local, so when a file throws, the results before
  // it are dropped and the form's list stays as it was.
  const prepared: File[] = [];
  for (const file of picked)
    prepared.push(await compressAndGetFile(file, browserPhotoCodec, 'feedback_photo'));
  return prepared;
}

function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A message to the service with optional pictures, sent after the slider captcha. */
export function FeedbackFormScreen({ texts }: { readonly texts: ReportProblemFormArguments | undefined }) {
  const s = useS();
  const close = useCloseOwnRoute<boolean>();
  const navigator = useNavigator();
  const title = texts?.title ?? s.formFeedback;
  // The controller and the two focus nodes are built in lazy state initializers, so each render
  // gets the same instances; new ones on a render would part the form from its fields.
  const [form] = useState(() => new FormController());
  const [emailFocus] = useState(() => new FocusNode());
  const [feedbackFocus] = useState(() => new FocusNode());
  // Runs before the captcha opens and whenever a picture is added or removed, so neither field
  // keeps the focus behind what appears next.
  const unfocus = () => {
    emailFocus.unfocus();
    feedbackFocus.unfocus();
  };
  // The sender reports a sent message with true; the opener says so.
  const { busy, send, user } = useMessageSend(form, unfocus, () => close(true));
  const [message, setMessage] = useState('');
  // Read once, when the screen mounts: a later change of the user does not overwrite what was
  // typed. Without a user, or without an address, the field starts empty.
  const [email, setEmail] = useState(() => user()?.email ?? '');
  const [files, setFiles] = useState<readonly File[]>([]);
  const sendBar = useRef<HTMLDivElement>(null);
  usePinnedBar(sendBar);

  // The request is passed as a function, so the device model is awaited and the user's phone is
  // looked up when the sending asks for the body. The phone is null when nobody is signed in.
  const onSend = () =>
    send(async () => ({
      message: trimInput(message),
      images: files,
      os: 'android',
      phone: user()?.phone ?? null,
      email,
      phoneModel: await readDeviceModel(),
      appVersion: feedbackAppVersion,
    }));

  return (
    <DorrinScaffold
      appBar={
        <DorrinAppBar
          leading={<AppBarButton icon="clear" leftPadding label={s.close} onTap={() => close()} />}
          title={<AppBarTitle title={title} twoLines />}
        />
      }
      body={
        <div className={styles.page} data-feedback-form>
          <div className={styles.scroll}>
            <Gap height={8} />
            {texts?.subtitle ? <p className={styles.subtitle}>{texts.subtitle}</p> : null}
            <DorrinForm controller={form}>
              <EmailFieldWidget initialValue={email} focusNode={emailFocus} onChanged={setEmail} />
              <Gap height={8} />
              <DorrinTextFormField
                label={texts?.label ?? s.yourFeedback}
                hint={texts?.hint ?? s.feedbackHere}
                maxLines={5}
                keyboardType="multiline"
                textCapitalization="sentences"
                focusNode={feedbackFocus}
                name="message"
                onChanged={setMessage}
                validator={(text) =>
                  DorrinValidator.writtenText(text, { minLength: 4, maxLength: maxMessageLength })
                }
              />
            </DorrinForm>
            <Gap height={8} />
            <div className={styles.files}>
              <div className={styles.previews}>
                <FilePreviewImageRow
                  files={files}
                  onRemove={(file) => {
                    unfocus();
                    // Files are compared by identity, not by name: of two pictures with the same
                    // name, only the one tapped is removed.
                    setFiles((list) => list.filter((f) => f !== file));
                  }}
                />
              </div>
              <ImageFilePickerWidget
                reEncode={false}
                onPicked={(picked) => {
                  unfocus();
                  void (async () => {
                    const result = await showLoader(navigator, () => preparePictures(picked));
                    // Undefined means the loader ended without a result, and nothing is said. With
                    // an error a toast tells it and no file of this pick is added, not even those
                    // compressed before the failure.
                    if (result === undefined) return;
                    if (result.error !== null) {
                      showErrorToast(result.error);
                      return;
                    }
                    const prepared = result.data ?? [];
                    // Appends to the list as it is now, not as it was when the pick began, since
                    // the compression takes time. With two files listed and three picked, the form
                    // ends with five.
                    setFiles((list) => [...list, ...prepared]);
                  })();
                }}
              />
            </div>
            <Gap height={64} />
          </div>
          <div className={styles.send} ref={sendBar}>
            <ProceedButton
              text={texts?.buttonText ?? s.send}
              padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onPressed={busy ? undefined : onSend}
            />
          </div>
        </div>
      }
    />
  );
}
