import { useCallback, useEffect, useRef, useState } from 'react';
import { reviewsTexts as texts } from '@/generated/intl/sections/reviews';
import { appLocator } from '@/lib/service_locator';
import { voiceRecorderKey } from '@/platform/platform_keys';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';
import { showToast } from '@/ui/kit/popup/dorrin_toast';
import styles from '@/ui/routes/offers/review_edit_screen/review_edit_screen.module.css';
import { recordTime, wavePath } from '@/ui/routes/offers/review_edit_screen/review_form_rules';

/** A press held this long starts a recording. */
export const recordHoldMs = 500;
/** A note is at most a minute long. */
export const recordLimitMs = 60_000;

type RecordTimers = { tick: number | null; limit: number | null };

function clearTimers(timers: { current: RecordTimers }): void {
  if (timers.current.tick !== null) window.clearInterval(timers.current.tick);
  if (timers.current.limit !== null) window.clearTimeout(timers.current.limit);
  timers.current = { tick: null, limit: null };
}

export type VoiceRecordingState = {
  readonly isRecording: boolean;
  readonly recordSeconds: number;
  /** The finished note, until it is discarded or replaced. */
  readonly voice: File | null;
  readonly start: () => Promise<void>;
  readonly stop: () => Promise<void>;
  readonly discard: () => void;
};

/**
 * The editor's one voice note: a new recording replaces the last one; the timers
 * count while it runs, and it ends by itself after a minute with a toast.
 */
export function useVoiceRecording(): VoiceRecordingState {
  const [isRecording, setRecording] = useState(false);
  const [recordSeconds, setRecordSeconds] = useState(0);
  const [voice, setVoice] = useState<File | null>(null);
  const recording = useRef(false);
  const timers = useRef<RecordTimers>({ tick: null, limit: null });
  const mounted = useRef(true);

  // While the microphone opens (its permission prompt, its start) a lifted finger is only noted;
  // the start then ends the recording as soon as it runs, or never begins one.
  const starting = useRef(false);
  const stopAsked = useRef(false);

  const stop = useCallback(async () => {
    if (starting.current) {
      stopAsked.current = true;
      return;
    }
    if (!recording.current) return;
    recording.current = false;
    clearTimers(timers);
    const recorder = await appLocator.load(voiceRecorderKey);
    const note = await recorder.stop();
    if (!mounted.current) return;
    setRecording(false);
    setRecordSeconds(0);
    setVoice(note);
  }, []);

  const start = useCallback(async () => {
    if (recording.current || starting.current) return;
    starting.current = true;
    stopAsked.current = false;
    try {
      // The last note goes first, also when the microphone is then refused.
      setVoice(null);
      const recorder = await appLocator.load(voiceRecorderKey);
      if (!(await recorder.hasPermission()) || !mounted.current || stopAsked.current) return;
      recording.current = true;
      setRecording(true);
      setRecordSeconds(0);
      try {
        await recorder.start(`audio_${Date.now()}.wav`);
      } catch {
        recording.current = false;
        setRecording(false);
        return;
      }
    } finally {
      starting.current = false;
    }
    if (stopAsked.current) {
      stopAsked.current = false;
      await stop();
      return;
    }
    timers.current.tick = window.setInterval(() => {
      if (recording.current) setRecordSeconds((seconds) => seconds + 1);
    }, 1000);
    timers.current.limit = window.setTimeout(() => {
      if (!recording.current) return;
      void stop().then(() => showToast(texts.recordLimit));
    }, recordLimitMs);
  }, [stop]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimers(timers);
      // A recording running when the editor closes is stopped; its note is dropped with the editor.
      if (recording.current) {
        recording.current = false;
        void appLocator.load(voiceRecorderKey).then((recorder) => recorder.stop());
      }
    };
  }, []);

  return { isRecording, recordSeconds, voice, start, stop, discard: () => setVoice(null) };
}

/** Two wobbling rings behind the recording microphone, turning every 2 s. */
function WavyRipple({ size }: { readonly size: number }) {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    if (window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    let frame = 0;
    const started = performance.now();
    const draw = (now: number) => {
      setProgress(((now - started) % 2000) / 2000);
      frame = requestAnimationFrame(draw);
    };
    frame = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <svg className={styles.ripple} width={size} height={size} aria-hidden="true">
      <path d={wavePath(size, progress, 1)} fill="var(--kit-accent)" fillOpacity={0.4} />
      <path d={wavePath(size, progress, 2)} fill="var(--kit-accent)" fillOpacity={0.2} />
    </svg>
  );
}

/** Hold to record, lift to stop; a finger that slides off or is taken by the page stops it too. */
export function RecordButton({
  isRecording,
  onStart,
  onStop,
}: {
  readonly isRecording: boolean;
  readonly onStart: () => void;
  readonly onStop: () => void;
}) {
  const hold = useRef<number | null>(null);
  const started = useRef(false);
  const release = () => {
    if (hold.current !== null) window.clearTimeout(hold.current);
    hold.current = null;
    if (started.current) {
      started.current = false;
      onStop();
    }
  };
  useEffect(
    () => () => {
      if (hold.current !== null) window.clearTimeout(hold.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className={styles.recordButton}
      data-recording={isRecording}
      aria-label={texts.holdToRecord}
      onContextMenu={(event) => event.preventDefault()}
      onPointerDown={(event) => {
        event.currentTarget.setPointerCapture?.(event.pointerId);
        hold.current = window.setTimeout(() => {
          hold.current = null;
          started.current = true;
          onStart();
        }, recordHoldMs);
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onLostPointerCapture={release}
    >
      {isRecording && <WavyRipple size={90} />}
      <span className={styles.recordCircle}>
        <MaterialIcon icon="mic" size={35} color={isRecording ? '#fff' : '#000'} />
      </span>
    </button>
  );
}

/** The blinking dot and the time of the running recording. */
export function RecordingIndicator({ seconds }: { readonly seconds: number }) {
  return (
    <span className={styles.recordingIndicator} data-recording-time>
      <span className={styles.recordingDot} />
      <span className={styles.recordingTime}>{recordTime(seconds)}</span>
    </span>
  );
}
