/*
 * Shows a dialog that explains group payment and sends the user's free-text answer through a bloc.
 * The screen creates the bloc from the current user and the API client, and the form inside adds
 * the typed text to it as an event. The bloc's state then drives the form: loading takes the send
 * button's action away, and loaded closes the dialog. Closing by the cross or by a tap outside
 * adds no event, so nothing is sent.
 */
import { useState } from 'react';
import { DorrinError } from '@/data/network/dorrin_error';
import { apiClientKey } from '@/data/service_keys';
import { UserCubit } from '@/data/state/user_cubit';
import { onlineOrderPaymentTexts as texts } from '@/generated/intl/sections/online_order_payment';
import { S } from '@/generated/l10n';
import { useBloc, useBlocFactory, useBlocListener, useBlocState } from '@/lib/bloc/bloc_react';
import { appLocator } from '@/lib/service_locator';
import type { Navigator } from '@/navigation/navigator';
import { readDeviceModel } from '@/platform/device/device_model';
import { DorrinAssets } from '@/res/dorrin_assets';
import { AppBarButton } from '@/ui/kit/buttons/icon_buttons';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { showDorrinDialog, showErrorToast } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { VivivozaruBloc } from '@/ui/routes/online_order/data/vivivozaru_bloc';
import styles from '@/ui/routes/online_order/screens/payment_screen/vivivozaru_screen.module.css';
import { DorrinValidator } from '@/utils/dorrin_validator';

function VivivozaruForm({ bloc }: { readonly bloc: VivivozaruBloc }) {
  const close = useCloseOwnRoute();
  // Made in a lazy state initializer, so one controller lives as long as the form; a new one on
  // each render would lose its tie to the field.
  const [form] = useState(() => new FormController());
  const [focus] = useState(() => new FocusNode());
  const [message, setMessage] = useState('');
  // While this is true the button gets no handler, so a second tap cannot add the same answer
  // again.
  const sending = useBlocState(bloc, (state) => state.type === 'loading');
  // Only loaded closes the dialog. In other states it stays open with the typed text, so the user
  // can press send again.
  useBlocListener(bloc, (state) => {
    if (state.type === 'loaded') close(undefined);
  });
  const onSendPressed = () => {
    // The validator sees trimmed text, so an answer of three spaces is refused here and no event
    // reaches the bloc.
    if (!form.validate()) {
      showErrorToast(DorrinError.of('inputIncorrect'));
      return;
    }
    focus.unfocus();
    // The message goes as typed, since trimming is done only for validation: " yes " passes the
    // check and is sent with its spaces.
    bloc.add({ type: 'suggestionSend', text: message });
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap beside the field only takes its focus away
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard moves the focus itself
    <div
      className={styles.card}
      data-group-survey
      onClick={(event) => {
        // Clicks from anywhere in the card bubble up to this handler, the field's own included.
        // Without the textarea check, a tap into the field would take its focus away at once.
        if (!(event.target instanceof HTMLTextAreaElement)) focus.unfocus();
      }}
    >
      <div className={styles.top}>
        <span />
        <img className={styles.icon} src={assetUrl(DorrinAssets.icons.vivivozaru)} alt="" height={50} />
        <span className={styles.close}>
          <AppBarButton
            icon="clear"
            leftPadding={false}
            label={S.current.close}
            onTap={() => close(undefined)}
          />
        </span>
      </div>
      <p className={styles.text}>{texts.vivivozaruMeaning}</p>
      <p className={`${styles.text} ${styles.grey}`}>{texts.vivivozaruLink}</p>
      <hr className={styles.divider} />
      <p className={styles.text}>{texts.vivivozaruThought}</p>
      <p className={styles.text}>{texts.vivivozaruAsk}</p>
      <div style={{ height: 12 }} />
      <DorrinForm controller={form}>
        <DorrinTextFormField
          label={texts.yourVersion}
          hint={texts.yourVersionHint}
          maxLines={5}
          keyboardType="multiline"
          textCapitalization="sentences"
          focusNode={focus}
          name="message"
          onChanged={setMessage}
          validator={(text) => DorrinValidator.notEmpty(text.trim())}
        />
      </DorrinForm>
      <p className={styles.bonus}>
        {texts.bonusOffer}
        <span className={styles.purple}>{texts.fiveCodes}</span>
        {texts.forTerm}
        <span className={styles.purple}>{texts.thirtyDays}</span>
      </p>
      <div className={styles.send}>
        <ProceedButton text={S.current.send} onPressed={sending ? undefined : onSendPressed} />
      </div>
    </div>
  );
}

/** The group payment survey: what it would be, and the user's answer to the service. */
export function VivivozaruScreen() {
  const userCubit = useBloc(UserCubit);
  // The user is passed as the cubit's state at the moment the bloc is created, not as the cubit
  // itself, so this code does not pass on later changes of the user. The device model is passed as
  // a function, which leaves the moment of reading it to the bloc.
  const bloc = useBlocFactory(
    () =>
      new VivivozaruBloc({
        user: userCubit.state,
        api: appLocator.get(apiClientKey),
        deviceModel: readDeviceModel,
        toast: (text) => void showToast(text),
      }),
  );
  return (
    <DorrinDialog
      insetPadding={EdgeInsets.symmetric({ horizontal: 20, vertical: 24 })}
      label={texts.vivivozaru}
    >
      <VivivozaruForm bloc={bloc} />
    </DorrinDialog>
  );
}

/** Completes when the survey closes; a tap outside closes it and sends nothing. */
export async function showVivivozaruDialog(navigator: Navigator): Promise<void> {
  // The dialog's result is dropped: callers learn only that it closed, not whether an answer was
  // sent.
  await showDorrinDialog(navigator, () => <VivivozaruScreen />, { barrierDismissible: true });
}
