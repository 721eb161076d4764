/*
 * Shows a voice input dialog that drives a speech engine and closes its own route with the
 * outcome. One effect initialises the engine, starts listening and later checks for silence; the
 * engine's callbacks write to React state for drawing and to the `live` ref for decisions made
 * after a wait. Failure, unavailability and a final result each close after a delay, a tap on the
 * barrier at once. They share one closing function, so the first to arrive decides the result. The
 * microphone button at the end is independent of the dialog and only calls its handler.
 */
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { type SpeechRecognitionResult, SpeechRecognitionResultType } from '@/entity/routes/kit_routes';
import { kitTexts } from '@/generated/intl/sections/kit';
import { voiceTexts } from '@/generated/intl/sections/kit_voice';
import { log } from '@/lib/log';
import { appLocator } from '@/lib/service_locator';
import { TickerService } from '@/lib/ticker_service';
import { useNavigator } from '@/navigation/navigator_react';
import { speechEngineKey } from '@/platform/platform_keys';
import type { SpeechEngine } from '@/platform/speech';
import { circularRadius } from '@/res/decorations';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { ButtonBox } from '@/ui/kit/primitives/button_box';
import { useRouteEntryOrNull } from '@/ui/kit/primitives/route_entry_or_null';
import styles from '@/ui/kit/speech/speech_recognition_dialog.module.css';
import { argb, KitColors, withOpacity } from '@/ui/kit/theme/palette';
import { addPostFrameCallback } from '@/utils/utils';

export const unavailableText = voiceTexts.voiceUnavailable;

/** The text shown for an engine error code. */
export function speechErrorText(code: string): string {
  if (code === 'error_no_match') return voiceTexts.voiceNoMatch;
  if (code === 'error_speech_timeout') return voiceTexts.voiceTimeout;
  return voiceTexts.voiceNotRecognized;
}

/** ln(|x| limited to e..128) / ln(128): about 0.206 to 1. */
export function speechSoundLevel(x: number): number {
  // NaN would pass through `min` and `max` unchanged, so anything not finite counts as 128 first.
  // For 10 the result is 2.303 / 4.852, about 0.475.
  const v = Math.min(128, Math.max(Math.E, Math.abs(Number.isFinite(x) ? x : 128)));
  return Math.log(v) / Math.log(128);
}

/** Pink for errors; otherwise grey, more opaque the more certain the engine is. */
export function speechTextColor(error: boolean, confidence: number): string {
  if (error) return argb(KitColors.pink);
  // A negative confidence is drawn fully opaque; 0.1 gives an opacity of 0.55 and 0.9 gives 0.95.
  return withOpacity(KitColors.grey, confidence < 0 ? 1 : 0.5 + 0.5 * confidence);
}

/**
 * The level drives the glow's spread and opacity and the icon's opacity. At 0.1 the glow spreads
 * 0.19 of the circle's width at opacity 0.14; at 1 it spreads a full width at 0.5. Being a shadow,
 * it takes no layout space, so a changing level never moves the text below.
 */
function ListenIndicator({ level }: { readonly level: number }) {
  // S: the shorter side of the screen inside the system paddings.
  const side =
    'min(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px), 100vh - env(safe-area-inset-top, 0px) - env(safe-area-inset-bottom, 0px))';
  // The white circle is as large as the microphone it holds; the glow is its shadow.
  const style: CSSProperties = {
    width: `calc(${side} / 8)`,
    height: `calc(${side} / 8)`,
    boxShadow: `0 0 3px 0 #D0D0D0A1, 0 0 2px calc(${side} / 8 * ${0.1 + 0.9 * level}) ${withOpacity(KitColors.blueGrey, 0.1 + 0.4 * level)}`,
  };
  return (
    <div className={styles.indicator} style={{ height: `calc(${side} / 4)` }} data-level={level}>
      <div className={styles.circle} style={style}>
        <span className={styles.mic} style={{ width: `calc(${side} / 8)`, height: `calc(${side} / 8)` }}>
          <MaterialIcon icon="mic" size="100%" color={withOpacity(KitColors.grey, 0.5 + 0.5 * level)} />
        </span>
      </div>
    </div>
  );
}

/** Closes the dialog's own route once, and only while it is still on the stack. */
function useCloseOnce(): (result: SpeechRecognitionResult | undefined) => void {
  const navigator = useNavigator();
  const key = useRouteEntryOrNull()?.entry.key ?? null;
  const done = useRef(false);
  return (result) => {
    if (done.current) return;
    done.current = true;
    // Without a route entry around the dialog, whatever is on top is popped. If another route
    // covers the dialog, its entry is removed from beneath without handing over the result; if the
    // entry has already gone, nothing happens.
    if (key === null || navigator.isCurrent(key)) navigator.pop(result);
    else if (navigator.indexOf(key) >= 0) navigator.removeRoute(key);
  };
}

/** Listens in Russian, shows what it hears, and closes by itself with the words. */
export function SpeechRecognitionDialog({ engine: given }: { readonly engine?: SpeechEngine }) {
  // Chosen once, so a later change of the prop neither swaps the engine nor restarts the effect
  // that depends on it.
  const [engine] = useState(() => given ?? appLocator.get(speechEngineKey));
  const [available, setAvailable] = useState<boolean | null>(null);
  const [text, setText] = useState('');
  const [error, setError] = useState(false);
  const [confidence, setConfidence] = useState(0.1);
  const [level, setLevel] = useState(0.1);
  const mounted = useRef(true);
  // The effect's closures would see state as it was when they were made; this ref gives them the
  // current values after a wait.
  const live = useRef({ available: null as boolean | null, text: '', error: false });
  const closeOnce = useCloseOnce();
  // Lets the effect's timers reach the latest closing function without listing it as a dependency,
  // which would restart listening on each render.
  const close = useRef(closeOnce);
  close.current = closeOnce;

  useEffect(() => {
    // The cleanup clears this, and an effect may run again on the same refs, as in React's Strict
    // Mode.
    mounted.current = true;
    const update = (fn: () => void) => {
      if (mounted.current) fn();
    };
    const closeAfter = async (result: SpeechRecognitionResult | undefined, delay: number) => {
      await TickerService.wait(delay);
      if (mounted.current) close.current(result);
    };
    const onEngineError = (code: string) => {
      // The first failure wins: a later one would replace the text and start another closing
      // timer.
      if (!mounted.current || live.current.error) return;
      void engine.cancel();
      const shown = speechErrorText(code);
      if (shown === voiceTexts.voiceNotRecognized) log('got error', code);
      live.current = { ...live.current, error: true, text: shown };
      update(() => {
        setError(true);
        setText(shown);
        setLevel(0.1);
      });
      void closeAfter({ type: SpeechRecognitionResultType.error, text: shown }, 2000);
    };
    void (async () => {
      const ok = await engine.initialize({
        onStatus: (status) => log('status update: ', status),
        onError: (e) => onEngineError(e.errorMsg),
      });
      // The dialog may have closed during initialisation; going on would start listening after the
      // cleanup.
      if (!mounted.current) return;
      live.current = { ...live.current, available: ok };
      setAvailable(ok);
      if (!ok) {
        live.current = { ...live.current, error: true, text: unavailableText };
        setError(true);
        setText(unavailableText);
        void closeAfter(undefined, 2000);
        return;
      }
      await engine.listen({
        localeId: 'ru-RU',
        partialResults: true,
        pauseFor: 3000,
        onResult: (result) => {
          if (!mounted.current) return;
          // Each result replaces the text shown so far, and any words here also switch off the
          // silence check below.
          live.current = { ...live.current, text: result.recognizedWords };
          setText(result.recognizedWords);
          setConfidence(result.confidence);
          if (result.finalResult) {
            void engine.stop();
            void closeAfter({ type: SpeechRecognitionResultType.query, text: result.recognizedWords }, 1500);
          }
        },
        onSoundLevelChange: (x) => update(() => setLevel(speechSoundLevel(x))),
      });
      // Counted from when `listen` resolves, not from when the dialog opened.
      await TickerService.wait(4000);
      const now = live.current;
      // This is a text rather than an engine code, so `speechErrorText` falls through to its
      // general message.
      if (mounted.current && now.available && now.text === '' && !now.error)
        onEngineError(voiceTexts.voiceSilence);
    })();
    return () => {
      // Cleared before the engine is cancelled, so callbacks that arrive afterwards change
      // nothing.
      mounted.current = false;
      addPostFrameCallback(() => void engine.cancel());
    };
  }, [engine]);

  // Follows availability alone: a failure while listening changes the text line but leaves this
  // title.
  const title =
    available === null ? voiceTexts.voiceStarting : available ? voiceTexts.voiceSpeak : unavailableText;
  const titleId = useId();
  return (
    <div className={styles.layer}>
      <button
        type="button"
        className={styles.barrier}
        aria-label={kitTexts.close}
        onClick={() => close.current(undefined)}
      />
      <div className={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={titleId}>
        <div className={styles.column}>
          <h2 id={titleId} className={styles.title}>
            {title}
          </h2>
          <div className={styles.gap16} />
          <ListenIndicator level={level} />
          <div className={styles.gap16} />
          <p className={styles.text} style={{ color: speechTextColor(error, confidence) }} aria-live="polite">
            {text}
          </p>
        </div>
      </div>
    </div>
  );
}

/** The microphone button that search fields put beside their text. */
export function SpeechButton({
  onPressed,
  label = voiceTexts.voiceInput,
}: {
  /**
   * The button drops the promise, so the handler must deal with its own result and failures.
   */
  readonly onPressed: () => Promise<unknown>;
  readonly label?: string;
}) {
  return (
    <ButtonBox
      borderRadius={circularRadius(8)}
      onTap={() => void onPressed()}
      label={label}
      className={styles.speechButton}
    >
      <span className={styles.pad4}>
        <MaterialIcon icon="mic" color={argb(KitColors.accent)} />
      </span>
    </ButtonBox>
  );
}
