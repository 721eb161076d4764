/*
 * Gathers a phone, an organisation name and the offer's conditions, and sends them over the same
 * path as the feedback form. As the request has one text field, the name and the conditions are
 * joined by requestOfferMessage, while the phone travels on its own. Validation, captcha and
 * loader are left to useMessageSend; once it reports success, the screen closes and a thanks
 * dialog takes its place. A manager's number, picked by the chosen city, offers a call instead of
 * the form.
 */
import { useRef, useState } from 'react';
import { AppPreferencesBloc } from '@/data/state/app_preferences_bloc';
import { numberText } from '@/entity/phone_number';
import { userFeedbackTexts as texts } from '@/generated/intl/sections/user_feedback';
import { useS } from '@/generated/l10n_context';
import { useBloc, useBlocState } from '@/lib/bloc/bloc_react';
import { useNavigator } from '@/navigation/navigator_react';
import { UrlLauncher } from '@/platform/launcher/url_launcher';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinForm, FormController } from '@/ui/kit/fields/dorrin_form';
import { DorrinIntlPhoneField } from '@/ui/kit/fields/dorrin_intl_phone_field';
import { DorrinTextFormField } from '@/ui/kit/fields/dorrin_text_form_field';
import { FocusNode } from '@/ui/kit/fields/text_editing_controller';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { usePinnedBar } from '@/ui/kit/popup/use_pinned_bar';
import { DorrinAppBar } from '@/ui/kit/scaffold/dorrin_app_bar';
import { DorrinScaffold } from '@/ui/kit/scaffold/dorrin_scaffold';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { AppBarTitle } from '@/ui/kit/text/app_bar_title';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { requestOfferMessage } from '@/ui/routes/user/feedback/data/feedback_sending';
import styles from '@/ui/routes/user/feedback/feedback.module.css';
import { managerPhoneOf } from '@/ui/routes/user/feedback/feedback_contacts';
import { RequestOfferSuccessPopup } from '@/ui/routes/user/feedback/request_offer_success_popup';
import { useMessageSend } from '@/ui/routes/user/feedback/use_message_send';
import { DorrinValidator, maxMessageLength } from '@/utils/dorrin_validator';
import { trimInput } from '@/utils/input_text';

const allowedCountries = ['BY', 'UA', 'RU', 'LT', 'LV', 'EST', 'PL', 'DE', 'GE', 'KZ', 'CN'];

/**
 * A fixed vertical space; flex none keeps a flex column from shrinking or stretching it.
 */
function Gap({ height }: { readonly height: number }) {
  return <div style={{ height, flex: 'none' }} />;
}

/** A company asks to place its own offer: a phone, its name and the offer's conditions. */
export function RequestOfferScreen() {
  const s = useS();
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // Selects just the id, with null for no chosen city; managerPhoneOf answers null with the main
  // country's manager.
  const cityId = useBlocState(useBloc(AppPreferencesBloc), (p) => p.city?.id ?? null);
  // The form controller and the focus nodes live in state for as long as the screen does. They are
  // changed in place and not replaced, so the setters are left out.
  const [form] = useState(() => new FormController());
  const [phoneFocus] = useState(() => new FocusNode());
  const [legalFocus] = useState(() => new FocusNode());
  const [offerFocus] = useState(() => new FocusNode());
  // Handed to useMessageSend, which calls it right before the captcha is shown; whichever of the
  // three fields has the focus lets go of it.
  const unfocus = () => {
    for (const node of [phoneFocus, legalFocus, offerFocus]) node.unfocus();
  };
  // The order matters: this screen closes first and the dialog opens after it, so dismissing the
  // dialog leaves the user on what lay beneath the form and not on a form already sent. The
  // navigator was taken during render and is still at hand once the screen has closed.
  const { busy, send, user } = useMessageSend(form, unfocus, () => {
    close();
    void showDorrinDialog(navigator, () => <RequestOfferSuccessPopup />, { barrierDismissible: true });
  });
  // Holds what the phone field reports through onChanged. It starts empty and is not filled from
  // the signed-in user, so the request may carry a number other than the account's.
  const [phone, setPhone] = useState('');
  // The organisation field is given no validator here, unlike the conditions, which need at least
  // 4 characters; the name can therefore reach the message as an empty string.
  const [organisation, setOrganisation] = useState('');
  const [conditions, setConditions] = useState('');
  const manager = managerPhoneOf(cityId);
  const sendBar = useRef<HTMLDivElement>(null);
  usePinnedBar(sendBar);

  // Both texts are trimmed before they are joined, so stray spaces at their ends do not end up
  // inside the message. The e-mail comes from the signed-in user, or is null, since the form does
  // not ask for one. There are no pictures, and the device and version fields are sent as null.
  const onSend = () =>
    send(async () => ({
      message: requestOfferMessage(trimInput(organisation), trimInput(conditions)),
      phone,
      email: user()?.email ?? null,
      images: [],
      os: null,
      phoneModel: null,
      appVersion: null,
    }));

  return (
    <DorrinScaffold
      appBar={<DorrinAppBar title={<AppBarTitle title={s.createOwnOffer} />} />}
      body={
        <div className={styles.page} data-request-offer>
          <div className={styles.scroll}>
            <Gap height={16} />
            <DorrinForm controller={form}>
              <DorrinIntlPhoneField
                focusNode={phoneFocus}
                countries={allowedCountries}
                international
                onChanged={setPhone}
              />
              <DorrinTextFormField
                label={texts.organisationField}
                labelAlwaysFloated
                textCapitalization="sentences"
                focusNode={legalFocus}
                name="organisation"
                onChanged={setOrganisation}
              />
              <Gap height={16} />
              <DorrinTextFormField
                label={s.offerConditions}
                maxLines={5}
                keyboardType="multiline"
                textCapitalization="sentences"
                focusNode={offerFocus}
                name="conditions"
                onChanged={setConditions}
                validator={(text) =>
                  DorrinValidator.writtenText(text, { minLength: 4, maxLength: maxMessageLength })
                }
              />
            </DorrinForm>
            <Gap height={16} />
            <div className={styles.divider} />
            <Gap height={12} />
            <button type="button" className={styles.callLine} onClick={() => UrlLauncher.call(manager)}>
              <span>{s.callManager}</span>
              <span className={styles.manager}>{numberText(manager)}</span>
            </button>
            <Gap height={48} />
          </div>
          <div className={styles.send} ref={sendBar}>
            <ProceedButton
              text={s.send}
              padding={EdgeInsets.only({ left: 16, right: 16, bottom: 16 })}
              onPressed={busy ? undefined : onSend}
            />
          </div>
        </div>
      }
    />
  );
}
