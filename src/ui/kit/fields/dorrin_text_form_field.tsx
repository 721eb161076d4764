/*
 * Renders a text input whose text and caret live in a controller object, not in React state or the
 * DOM. An edit runs through the input formatters into the controller, whose listeners then
 * re-render the field and call `onChanged`; a layout effect puts the controller's selection back
 * on the element. Focus takes a similar road through the focus node. The enclosing form calls a
 * registered check that reads the controller's text and answers at once, while the message and the
 * focus styling wait for a post-frame callback. Controller and focus node may come from the
 * caller, and only those made here are disposed here.
 */
import {
  type ChangeEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { TextUtils, textStyleCss } from '@/res/text_styles';
import { useFormField } from '@/ui/kit/fields/dorrin_form';
import styles from '@/ui/kit/fields/dorrin_text_form_field.module.css';
import {
  FocusNode,
  TextEditingController,
  type TextEditingValue,
  type TextInputFormatter,
} from '@/ui/kit/fields/text_editing_controller';
import { argb, KitColors } from '@/ui/kit/theme/palette';
import { useScaledHeight } from '@/ui/kit/theme/text_scale';
import { addPostFrameCallback, computeHeight } from '@/utils/utils';

export type KeyboardType =
  | 'text'
  | 'phone'
  | 'emailAddress'
  | 'visiblePassword'
  | 'number'
  | 'decimal'
  | 'multiline';
export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type TextInputAction = 'next' | 'done' | 'search' | 'send' | 'go';
/**
 * Null, undefined and an empty string all pass; any other string fails the check and is shown as
 * the message.
 */
export type TextValidator = (text: string) => string | null | undefined;

export type DorrinTextFormFieldProps = {
  readonly trailing?: ReactNode;
  readonly prefix?: ReactNode;
  readonly suffix?: ReactNode;
  readonly validator?: TextValidator;
  readonly initialValue?: string;
  readonly label?: string;
  /** The label stays small above the input even while it is empty: a label too long for the box at full size. */
  readonly labelAlwaysFloated?: boolean;
  readonly hint?: string;
  /** The field's name for assistive technology when it shows neither label nor hint. */
  readonly ariaLabel?: string;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly obscureText?: boolean;
  readonly onChanged?: (text: string) => void;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly keyboardType?: KeyboardType;
  readonly textCapitalization?: TextCapitalization;
  readonly controller?: TextEditingController;
  readonly textInputAction?: TextInputAction;
  readonly focusNode?: FocusNode;
  readonly autofillHints?: readonly string[];
  /**
   * Applied in order: each gets the controller's current value and the result of the one before
   * it. Returning the current value refuses the edit.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly contentPadding?: { readonly top?: number; readonly bottom?: number };
  readonly onTapOutside?: () => void;
  /** The input's name in the page's form data. */
  readonly name?: string;
};

/** The error colour when there is a message, else the focus colour when focused, else grey. */
export function fieldBorderColor(hasError: boolean, hasFocus: boolean): number {
  if (hasError) return KitColors.error;
  return hasFocus ? KitColors.disabledAccent : KitColors.borderGrey;
}

const autocompleteOf: Record<string, string> = {
  telephoneNumber: 'tel',
  email: 'email',
  password: 'current-password',
  newPassword: 'new-password',
  name: 'name',
};

/**
 * `number` and `decimal` stay `type: 'text'` with a numeric `inputMode`: a real number input
 * exposes no selection, which the caret handling below reads. The `type` is dropped for a
 * multi-line field and replaced by `password` when the text is obscured.
 */
const keyboardOf: Record<
  KeyboardType,
  { type: string; inputMode: 'text' | 'tel' | 'email' | 'numeric' | 'decimal' }
> = {
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
  visiblePassword: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
};

const capitalizeOf: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

function useControllerValue(controller: TextEditingController): TextEditingValue {
  // Snapshots are compared by identity, so `controller.value` must return the same object until it
  // changes; a fresh object per read would re-render without end.
  return useSyncExternalStore(
    (onChange) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    () => controller.value,
    () => controller.value,
  );
}

/** The app's text input: a framed box with a floating label, its own message line, and the form's check. */
export function DorrinTextFormField(props: DorrinTextFormFieldProps) {
  const {
    trailing,
    prefix,
    suffix,
    label,
    labelAlwaysFloated = false,
    hint,
    ariaLabel,
    maxLength,
    maxLines = 1,
    obscureText = false,
    textAlign = 'start',
    keyboardType = 'text',
    textCapitalization = 'none',
    textInputAction,
    autofillHints,
    inputFormatters = [],
    contentPadding,
    onTapOutside,
    name,
  } = props;
  // Listeners and the form's check outlive a render; reading props through this ref gives them the
  // newest callbacks without subscribing again.
  const latest = useRef(props);
  latest.current = props;

  // The controller in use: the field's own, or one made here and owned here.
  const [own] = useState(() =>
    props.controller ? null : new TextEditingController(props.initialValue ?? ''),
  );
  // `own` is null when the field mounted with a caller's controller, so such a caller must go on
  // passing one.
  const controller = props.controller ?? (own as TextEditingController);
  // Chosen once at mount: a different `focusNode` prop passed later is not picked up, and
  // `ownsFocus` keeps matching the node in use.
  const [focusNode] = useState(() => props.focusNode ?? new FocusNode());
  const ownsFocus = useRef(props.focusNode === undefined);
  const value = useControllerValue(controller);

  useEffect(() => {
    const listener = () => latest.current.onChanged?.(controller.text);
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);

  // A controller of ours left behind by a caller's controller is disposed after the frame.
  useEffect(() => {
    if (props.controller && own && !own.isDisposed) addPostFrameCallback(() => own.dispose());
  }, [props.controller, own]);
  useEffect(() => () => own?.dispose(), [own]);

  const previousInitial = useRef(props.initialValue);
  // Writes only when the prop itself changes, so a re-render with the same value keeps what was
  // typed. With `A` typed on to `A 1`, passing `A` again changes nothing, while passing `B`
  // replaces the text. Passing undefined writes nothing, but is remembered as the previous value.
  useEffect(() => {
    const next = props.initialValue;
    if (next !== undefined && next !== previousInitial.current && next !== controller.text)
      controller.text = next;
    previousInitial.current = next;
  }, [props.initialValue, controller]);

  const [hasFocus, setHasFocus] = useState(focusNode.hasFocus);
  useEffect(() => {
    // `hasFocus` is read when the callback runs, not when the event came, so a blur followed at
    // once by a focus settles on the last state.
    const listener = () => addPostFrameCallback(() => setHasFocus(focusNode.hasFocus));
    focusNode.addListener(listener);
    return () => {
      focusNode.removeListener(listener);
      if (ownsFocus.current) focusNode.dispose();
    };
  }, [focusNode]);

  const [message, setMessage] = useState<string | null>(null);
  // Fixed by the first render: a validator added later is not registered. One removed later counts
  // as passing, through the `?? null` below.
  const hasValidator = useRef(props.validator !== undefined).current;
  useFormField(
    hasValidator
      ? () => {
          const answer = latest.current.validator?.(controller.text) ?? null;
          addPostFrameCallback(() => setMessage(answer));
          return answer === null || answer === '';
        }
      : null,
  );
  const hasError = message !== null && message !== '';

  const input = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  // Rewriting the element's value can throw the caret to the end, so the controller's selection is
  // applied again before paint. Equal offsets are skipped because setting a range can fire
  // `select`, which makes `onSelect` write a new value and run this effect once more.
  useLayoutEffect(() => {
    const element = input.current;
    if (!element || document.activeElement !== element) return;
    // An e-mail input has no selection to set (its selectionStart is null, and setting it throws).
    if (element.selectionStart === null) return;
    if (element.selectionStart !== value.selection.start || element.selectionEnd !== value.selection.end) {
      element.setSelectionRange(value.selection.start, value.selection.end);
    }
  }, [value]);

  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // The document listener exists only while the field is focused. `pointerdown` comes before the
    // blur it causes, so the handler still runs for the press that takes focus away.
    if (!onTapOutside || !hasFocus) return;
    const onDown = (e: PointerEvent) => {
      if (!box.current?.contains(e.target as Node)) latest.current.onTapOutside?.();
    };
    document.addEventListener('pointerdown', onDown);
    return () => document.removeEventListener('pointerdown', onDown);
  }, [onTapOutside, hasFocus]);

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    let next: TextEditingValue = {
      text: el.value,
      selection: { start: el.selectionStart ?? el.value.length, end: el.selectionEnd ?? el.value.length },
    };
    for (const format of inputFormatters) next = format(controller.value, next);
    controller.value = next;
    // A refused edit leaves the element showing what was typed; put the shown text back.
    if (el.value !== controller.text) el.value = controller.text;
  };
  // Carries caret moves to the controller, whose value the formatters are handed on the next edit.
  // The text stays the controller's own.
  const onSelect = (e: SyntheticEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.currentTarget;
    controller.value = {
      text: controller.text,
      selection: { start: el.selectionStart ?? 0, end: el.selectionEnd ?? 0 },
    };
  };

  const id = useId();
  // The message line keeps this height while empty, so an error does not push the layout down. It
  // also stays mounted, which lets a screen reader announce the text when it arrives in the live
  // region.
  const messageHeight = useScaledHeight(17);
  // Prefix, suffix and, where there is a label, the hint are shown only once this is true, so they
  // do not share the line with a full-size label.
  const floated = labelAlwaysFloated || hasFocus || value.text !== '';
  const textStyle = inputFormatters.length > 0 ? TextUtils.tabular(inputTextStyle) : inputTextStyle;
  const keyboard = keyboardOf[keyboardType];
  const common = {
    id,
    // A new function each render, so React calls it with null and then the element on re-renders;
    // `attach` has to accept both.
    ref: (el: (HTMLInputElement & HTMLTextAreaElement) | null) => {
      input.current = el;
      focusNode.attach(el);
    },
    className: styles.input,
    value: value.text,
    onChange,
    onSelect,
    onFocus: () => focusNode.setFocused(true),
    onBlur: () => focusNode.setFocused(false),
    maxLength,
    name,
    placeholder: floated || !label ? hint : undefined,
    'aria-label': label ? undefined : (hint ?? ariaLabel),
    'aria-invalid': hasError || undefined,
    'aria-describedby': `${id}-message`,
    autoCapitalize: capitalizeOf[textCapitalization],
    autoCorrect: 'off',
    spellCheck: false,
    enterKeyHint: textInputAction,
    autoComplete: autofillHints?.map((h) => autocompleteOf[h] ?? h).join(' ') || undefined,
    inputMode: keyboard.inputMode,
    style: {
      ...textStyleCss(textStyle),
      textAlign,
      paddingTop: contentPadding?.top ?? 0,
      paddingBottom: contentPadding?.bottom ?? 0,
    },
  };

  return (
    // The whole box focuses the input: label, insets and the message line included.
    // biome-ignore lint/a11y/noStaticElementInteractions: the input inside is the control; the frame only forwards taps to it
    // biome-ignore lint/a11y/useKeyWithClickEvents: keyboard users reach the input itself
    <div
      ref={box}
      className={styles.frame}
      style={{ borderColor: argb(fieldBorderColor(hasError, hasFocus)) }}
      onClick={() => focusNode.requestFocus()}
    >
      <div className={styles.row}>
        <div className={styles.column}>
          <div className={styles.inputArea} data-floated={floated}>
            {label && (
              <label htmlFor={id} className={floated ? `${styles.label} ${styles.floated}` : styles.label}>
                {label}
              </label>
            )}
            <div className={styles.line}>
              {prefix !== undefined && floated && <span className={styles.affix}>{prefix}</span>}
              {maxLines > 1 ? (
                <textarea {...common} rows={maxLines} />
              ) : (
                <input {...common} type={obscureText ? 'password' : keyboard.type} />
              )}
              {suffix !== undefined && floated && <span className={styles.affix}>{suffix}</span>}
            </div>
          </div>
          <div
            id={`${id}-message`}
            className={styles.message}
            style={{ height: messageHeight }}
            aria-live="polite"
          >
            {hasError ? message : ''}
          </div>
        </div>
        {trailing !== undefined && <div className={styles.trailing}>{trailing}</div>}
      </div>
    </div>
  );
}

const inputTextStyle = {
  color: KitColors.black,
  fontFamily: 'SFProDisplay',
  fontSize: 16,
  letterSpacing: -0.41,
  height: 1.375,
} as const;

/** The height a single-line field takes at the text scale. */
DorrinTextFormField.height = (textScale: number): number => computeHeight(textScale, 61);
