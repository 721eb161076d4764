/*
 * Shows yes/no questions as bottom sheets and turns the way they close into a boolean. One general
 * view holds the layout and the answering; the named questions wrap it and fix their own texts.
 * showQuestionBottomSheet looks up a builder by the view it is given, opens the result as a
 * rounded sheet and waits until it closes. Callbacks run inside the sheet before it closes, so by
 * the time the caller gets its answer they have already been started.
 */
import type { ReactNode } from 'react';
import { promptSheetsTexts as texts } from '@/generated/intl/sections/prompt_sheets';
import { useS } from '@/generated/l10n_context';
import type { Navigator } from '@/navigation/navigator';
import styles from '@/ui/components/prompt_sheets/question_bottom_sheet.module.css';
import { AuxiliaryButton, ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { ModalBottomSheet } from '@/ui/kit/sheets/modal_bottom_sheet';
import { showRoundedBottomSheet } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';

/** What a question is asked with; an absent callback disables its button. */
export type QuestionCallbacks = {
  readonly onAccept?: () => void;
  readonly onDecline?: () => void;
};

/**
 * Leaving a text out and passing null differ: undefined brings in the placeholder, while a null
 * subtitle removes the line.
 */
type QuestionTexts = {
  readonly title?: string;
  /** null: no subtitle line. */
  readonly subtitle?: string | null;
  readonly acceptText?: string;
  readonly declineText?: string;
};

/**
 * There is no top inset, so two stacked buttons stand 16 apart and not 32.
 */
const buttonPadding = EdgeInsets.only({ left: 16, right: 16, bottom: 16 });

/**
 * A yes/no sheet: accept closes it with true, decline with false, each after
 * starting its callback. The texts are the placeholders unless a question sets them.
 */
export function QuestionBottomSheet({
  onAccept,
  onDecline,
  showDeclineButton,
  title = 'Question title',
  subtitle = 'question subtitle',
  acceptText = 'accept button text',
  declineText = 'refuse button text',
}: QuestionCallbacks & QuestionTexts & { readonly showDeclineButton: boolean }) {
  const close = useCloseOwnRoute<boolean>();
  // Builds the press handler. The callback is not awaited, so slow work goes on after the sheet
  // has closed; if it throws, close is never reached and the sheet stays open.
  const answer = (callback: () => void, value: boolean) => () => {
    callback();
    close(value);
  };
  // Without a callback the && passes undefined as onPressed, which is what disables the button. An
  // empty subtitle is dropped like a null one.
  return (
    <ModalBottomSheet>
      <h2 className={styles.title}>{title}</h2>
      {subtitle ? <p className={styles.subtitle}>{subtitle}</p> : null}
      <div className={styles.gap24} />
      <ProceedButton
        text={acceptText}
        onPressed={onAccept && answer(onAccept, true)}
        padding={buttonPadding}
      />
      {showDeclineButton && (
        <AuxiliaryButton
          text={declineText}
          onPressed={onDecline && answer(onDecline, false)}
          padding={buttonPadding}
        />
      )}
    </ModalBottomSheet>
  );
}

type QuestionProps = QuestionCallbacks & { readonly showDeclineButton: boolean };

/**
 * The props are spread first, so the texts set here win over anything passed in. The word from the
 * shared strings is lowered because it stands inside the sentence, as in "Для покупки необходима
 * авторизация".
 */
export function OfferBuyAuthLockBottomSheet(props: QuestionProps) {
  const s = useS();
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.buyNeedsSignIn(s.unauthorized.toLowerCase())}
      subtitle={null}
      acceptText={texts.signIn}
      declineText={s.cancel}
    />
  );
}

/**
 * Builds its title like the purchase question, with a lowered word placed in a sentence about the
 * refill.
 */
export function DorrinPayRefillAuthLockBottomSheet(props: QuestionProps) {
  const s = useS();
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.refillNeedsSignIn(s.unauthorized.toLowerCase())}
      subtitle={null}
      acceptText={texts.signIn}
      declineText={s.cancel}
    />
  );
}

export function ReviewAuthBottomSheet(props: QuestionProps) {
  const s = useS();
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.commentNeedsSignIn}
      subtitle={null}
      acceptText={texts.signIn}
      declineText={s.cancel}
    />
  );
}

/**
 * Takes both labels from the shared strings; only the title belongs to the prompt sheet texts.
 */
export function ReviewRemovalBottomSheet(props: QuestionProps) {
  const s = useS();
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.deleteComment}
      subtitle={null}
      acceptText={s.remove}
      declineText={s.cancel}
    />
  );
}

/**
 * Warns in its subtitle that the step can't be undone, so here the line must stay.
 */
export function PromocodeUseBottomSheet(props: QuestionProps) {
  const s = useS();
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.redeemPromocode}
      subtitle={texts.cannotUndo}
      acceptText={texts.redeem}
      declineText={s.cancel}
    />
  );
}

/**
 * Sets no decline text, so it has to be shown with showDeclineButton false; otherwise a second
 * button with the placeholder label would appear.
 */
export function RequestHuaweiAppGalleryInstallBottomSheet(props: QuestionProps) {
  return (
    <QuestionBottomSheet
      {...props}
      title={texts.attention}
      subtitle={texts.installFromAppGallery}
      acceptText={texts.download}
    />
  );
}

/** The change-city question: its title and button come from the caller, with no decline button. */
export function ChangeCityBottomSheet({
  onAccept,
  title,
  buttonText,
}: {
  readonly onAccept?: () => void;
  readonly title: string;
  readonly buttonText: string;
}) {
  // This view has no entry in the map below. Asked for through showQuestionBottomSheet it gives
  // the plain question with placeholders, as a title and button text can't be passed that way; to
  // get its own texts it must be rendered directly.
  return (
    <QuestionBottomSheet
      onAccept={onAccept}
      showDeclineButton={false}
      title={title}
      subtitle={null}
      acceptText={buttonText}
    />
  );
}

/** A question sheet by its view; any view accepted, the ones without an entry fall back to the plain one. */
// biome-ignore lint/suspicious/noExplicitAny: the key is any question view, whatever its props
export type QuestionSheetType = (props: any) => ReactNode;

/**
 * Receives nothing but the callbacks, so each builder decides for itself whether there is a
 * decline button.
 */
type QuestionBuilder = (callbacks: QuestionCallbacks) => ReactNode;

/**
 * The keys are the component functions themselves and are matched by identity: a wrapped copy of a
 * view finds no entry and falls back to the plain question. A new question needs its entry here to
 * show its own texts.
 */
const mapper = new Map<QuestionSheetType, QuestionBuilder>([
  [
    RequestHuaweiAppGalleryInstallBottomSheet,
    ({ onAccept }) => (
      <RequestHuaweiAppGalleryInstallBottomSheet onAccept={onAccept} showDeclineButton={false} />
    ),
  ],
  [OfferBuyAuthLockBottomSheet, (c) => <OfferBuyAuthLockBottomSheet {...c} showDeclineButton />],
  [
    DorrinPayRefillAuthLockBottomSheet,
    (c) => <DorrinPayRefillAuthLockBottomSheet {...c} showDeclineButton />,
  ],
  [PromocodeUseBottomSheet, (c) => <PromocodeUseBottomSheet {...c} showDeclineButton />],
  [ReviewAuthBottomSheet, (c) => <ReviewAuthBottomSheet {...c} showDeclineButton />],
  [ReviewRemovalBottomSheet, (c) => <ReviewRemovalBottomSheet {...c} showDeclineButton />],
  [QuestionBottomSheet, (c) => <QuestionBottomSheet {...c} showDeclineButton />],
]);

/**
 * Asks the question of `type`: true when accepted; false when declined or
 * dismissed (a tap outside, a drag, the back button).
 */
export async function showQuestionBottomSheet(
  navigator: Navigator,
  type: QuestionSheetType,
  callbacks: QuestionCallbacks = {},
): Promise<boolean> {
  // The cast holds only as long as QuestionBottomSheet keeps its own entry in the map.
  const builder = mapper.get(type) ?? (mapper.get(QuestionBottomSheet) as QuestionBuilder);
  const answer = await showRoundedBottomSheet<boolean>(navigator, () => builder(callbacks));
  // A dismissed sheet answers undefined, which becomes false here. A caller that must tell a
  // decline from a dismissal has to use onDecline.
  return answer === true;
}
