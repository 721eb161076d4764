/*
 * Builds the dialog where the user writes a message asking for a gift, by typing or by starting
 * from a ready phrase. The dialog component owns the text as state and a ref to the textarea, and
 * lends both to the field; typing and chips end in the same setter, so a chip replaces whatever
 * was written. A new text makes the field measure itself again and, after a chip, puts the caret
 * at the end. The send button closes the route with the current text, which settles the promise
 * given to whoever opened the dialog.
 */
import { type PointerEvent, type RefObject, useId, useLayoutEffect, useRef, useState } from 'react';
import { iWantGiftDialogTexts as texts } from '@/generated/intl/sections/i_want_gift_dialog';
import type { Navigator } from '@/navigation/navigator';
import styles from '@/ui/components/shell_views/i_want_gift_dialog.module.css';
import { ProceedButton } from '@/ui/kit/buttons/proceed_button';
import { DorrinDialog } from '@/ui/kit/popup/dorrin_dialog';
import { useCloseOwnRoute } from '@/ui/kit/popup/use_close_own_route';
import { showDorrinDialog } from '@/ui/kit/shell/shell_functions';
import { EdgeInsets } from '@/ui/kit/theme/insets';
import { argb } from '@/ui/kit/theme/palette';

/** A ready-made opening phrase and the colour of its chip. */
export type PretextModel = { readonly text: string; readonly color: number };

/**
 * The chips appear in this order, and a test pins both the order and the count of seven.
 */
export const giftPretexts: readonly PretextModel[] = [
  { text: texts.pretextSweetieBuy, color: 0xfff5efff },
  { text: texts.pretextIWant, color: 0xffeff9ff },
  { text: texts.pretextIllThank, color: 0xffffefef },
  { text: texts.pretextYouOweMe, color: 0xfff5efff },
  { text: texts.pretextDadFriends, color: 0xfff5efff },
  { text: texts.pretextTonight, color: 0xffeff9ff },
  { text: texts.pretextIfYouBuy, color: 0xffeff9ff },
];

const maxLines = 9;

export function IWantGiftTextField({
  controller,
  value,
  onChange,
}: {
  /**
   * The ref belongs to the dialog, which moves the caret and drops focus through it; the field
   * uses it to measure itself.
   */
  readonly controller: RefObject<HTMLTextAreaElement | null>;
  readonly value: string;
  readonly onChange: (text: string) => void;
}) {
  // The field grows with its text up to nine lines, then scrolls.
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new text is what asks for a new height
  useLayoutEffect(() => {
    const field = controller.current;
    if (!field) return;
    // A computed line height of "normal" parses to NaN, so 17 px stands in and the cap becomes 17
    // × 9 = 153 px.
    const lineHeight = Number.parseFloat(getComputedStyle(field).lineHeight) || 17;
    // The height is released first because scrollHeight never reports less than the box's present
    // height; without this the field would grow but not shrink again when text is deleted.
    field.style.height = 'auto';
    // With 20 px lines and no padding, four lines give min(80, 180) = 80 px and twelve give
    // min(240, 180) = 180 px.
    field.style.height = `${Math.min(field.scrollHeight, lineHeight * maxLines)}px`;
  }, [controller, value]);
  return (
    <div className={styles.field}>
      <div className={styles.box}>
        <textarea
          ref={controller}
          className={styles.input}
          rows={1}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          // biome-ignore lint/a11y/noAutofocus: the dialog opens to write the message
          autoFocus
          autoCapitalize="sentences"
          autoCorrect="on"
          autoComplete="off"
          aria-label={texts.message}
        />
      </div>
      <p className={styles.hint}>{texts.messageHint}</p>
    </div>
  );
}

function PretextChip({
  pretext,
  onTap,
}: {
  readonly pretext: PretextModel;
  readonly onTap: (text: string) => void;
}) {
  return (
    <button
      type="button"
      className={styles.chip}
      style={{ backgroundColor: argb(pretext.color) }}
      onClick={() => onTap(pretext.text)}
    >
      {pretext.text}
    </button>
  );
}

/**
 * The phrase doubles as the React key of its chip, so the list must not hold the same text twice.
 */
export function IWantGiftPretextsWrap({
  pretexts,
  onSelected,
}: {
  readonly pretexts: readonly PretextModel[];
  readonly onSelected: (text: string) => void;
}) {
  return (
    <div className={styles.wrap}>
      {pretexts.map((pretext) => (
        <PretextChip key={pretext.text} pretext={pretext} onTap={onSelected} />
      ))}
    </div>
  );
}

export function IWantGiftSendButton({ onPressed }: { readonly onPressed: () => void }) {
  return <ProceedButton text={texts.createMessage} onPressed={onPressed} padding={EdgeInsets.zero} />;
}

/** Collects the message for a gift someone else pays for; closes with the text, even an empty one. */
export function IWantGiftDialog({ pretexts }: { readonly pretexts: readonly PretextModel[] }) {
  const close = useCloseOwnRoute<string>();
  const controller = useRef<HTMLTextAreaElement>(null);
  const [text, setText] = useState('');
  // A ref and not state: raising the flag needs no render of its own, as the new text already
  // brings one.
  const cursorAtEnd = useRef(false);
  const titleId = useId();

  // The caret can go to the end only once React has written the phrase into the textarea, hence a
  // layout effect keyed on the text. The flag is lowered on use, so one chip moves the caret once.
  useLayoutEffect(() => {
    if (!cursorAtEnd.current || !controller.current) return;
    cursorAtEnd.current = false;
    controller.current.setSelectionRange(text.length, text.length);
  }, [text]);

  // A touch in the dialog first takes the keyboard away; one on the field gives it back.
  const onPointerDown = (e: PointerEvent) => {
    // A press on the field itself is exempt, or it would lose focus just as the user goes to type.
    // Pointer down comes before click, so a chip or the send button still gets its click after the
    // blur.
    if (e.target !== controller.current) controller.current?.blur();
  };

  return (
    <DorrinDialog insetPadding={EdgeInsets.all(16)} labelledBy={titleId}>
      <div className={styles.column} onPointerDown={onPointerDown}>
        <h2 id={titleId} className={styles.title}>
          {texts.title}
        </h2>
        <p className={styles.subtitle}>{texts.subtitle}</p>
        <IWantGiftTextField controller={controller} value={text} onChange={setText} />
        <IWantGiftPretextsWrap
          pretexts={pretexts}
          onSelected={(phrase) => {
            // Raised before the text changes, so that the effect of the new text finds it set.
            cursorAtEnd.current = true;
            setText(phrase);
          }}
        />
        <IWantGiftSendButton onPressed={() => close(text)} />
      </div>
    </DorrinDialog>
  );
}

/** The message text, or undefined when the dialog was closed by a tap outside. */
export function showIWantGiftDialog(navigator: Navigator): Promise<string | undefined> {
  // An empty string means sent without writing and undefined means dismissed, so a caller that
  // needs to tell them apart must compare with undefined and not test for truthiness.
  return showDorrinDialog<string>(navigator, () => <IWantGiftDialog pretexts={giftPretexts} />, {
    barrierDismissible: true,
  });
}
