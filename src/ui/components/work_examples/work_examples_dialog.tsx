/*
 * Collects a line of text and some photos and passes them to a bloc for sending. The text lives in
 * the form's own state and the picked files in the bloc, so the two meet only when `FilesSend`
 * carries the message over. The outer component makes the bloc with the current user, the token
 * and a way to close the dialog, then wraps the form in the dialog frame.
 */
import { useState } from 'react';
import { UserCubit } from '@/data/state/user_cubit';
import { workExamplesViewsTexts as texts } from '@/generated/intl/sections/work_examples_views';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocFactory, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import { boxShadowCss, Shadows } from '@/res/decorations';
import { SendWorkExamplesBloc } from '@/ui/components/work_examples/send_work_examples_bloc';
import styles from '@/ui/components/work_examples/work_examples_dialog.module.css';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { FilePreviewImageRow, ImageFilePickerWidget } from '@/ui/kit/images/photo_rows';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { analyticsServiceKey } from '@/utils/analytics_service/analytics_service';
import { DorrinValidator } from '@/utils/dorrin_validator';

function WorkExamplesDialogForm({
  bloc,
  close,
}: {
  readonly bloc: SendWorkExamplesBloc;
  readonly close: () => void;
}) {
  const s = useS();
  // The initializer makes one controller and keeps it across renders; a new one each time would
  // lose its tie to the fields it validates.
  const [form] = useState(() => new FormController());
  const [message, setMessage] = useState('');
  const { files } = useBlocState(bloc);
  const send = () => {
    // An empty text stops here, before the tap is logged and before the bloc hears of it.
    if (!form.validate()) return;
    appLocator.get(analyticsServiceKey).logAction('sendButtonTap', 'UploadPhotoButtonTap');
    bloc.add({ type: 'FilesSend', message });
  };
  // The heading's `id` has to match the dialog's `labelledBy`, which takes the dialog's accessible
  // name from it.
  return (
    <div className={styles.form}>
      <h2 className={styles.title} id="work-examples-title">
        {texts.uploadYourPhotos}
      </h2>
      <DorrinForm controller={form}>
        <DorrinTextFormField
          hint={texts.offerOrSalonHint}
          maxLines={1}
          textCapitalization="sentences"
          validator={(text) => DorrinValidator.notEmpty(text)}
          onChanged={setMessage}
          onTapOutside={() => {
            // Takes the focus off the field. `activeElement` may be null or an element of another
            // kind, hence the check before `blur`.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          }}
        />
      </DorrinForm>
      <div className={styles.photos}>
        <ImageFilePickerWidget onPicked={(picked) => bloc.add({ type: 'FilesPicked', files: picked })} />
        <div className={styles.previews}>
          <FilePreviewImageRow files={files} onRemove={(file) => bloc.add({ type: 'FileDeleted', file })} />
        </div>
      </div>
      <ProceedButton text={s.send} onPressed={send} />
      <button
        type="button"
        className={styles.close}
        style={{ boxShadow: boxShadowCss(Shadows.blur4spread2()) }}
        aria-label={texts.close}
        onClick={close}
      >
        <MaterialIcon icon="clear" size={24} color="#6747E5" />
      </button>
    </div>
  );
}

/** The form in which a signed-in user sends photos of work done in a salon. */
export function WorkExamplesDialog() {
  const close = useCloseOwnRoute();
  const userCubit = useBloc(UserCubit);
  // User and token go in as plain values, read when the factory runs; without a user the token is
  // null. `closeDialog` lets the bloc close the dialog itself.
  const bloc = useBlocFactory(
    () =>
      new SendWorkExamplesBloc({
        closeDialog: () => close(),
        user: userCubit.state,
        token: userCubit.state?.accessToken ?? null,
      }),
  );
  // The form gives `close` straight to `onClick`, so the arrow around it keeps the click event
  // from being passed on as an argument.
  return (
    <DorrinDialog bottomSafeArea={false} labelledBy="work-examples-title">
      <WorkExamplesDialogForm bloc={bloc} close={() => close()} />
    </DorrinDialog>
  );
}
