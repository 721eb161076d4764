import { useEffect, useMemo, useRef, useState } from 'react';
import { audioPlayerTexts as texts } from '@/generated/intl/sections/audio_player';
import styles from '@/ui/components/audio_player/audio_player_widget.module.css';
import {
  draggedFraction,
  formatDuration,
  playedFraction,
  seekTargetMs,
} from '@/ui/components/audio_player/audio_progress';
import { pauseGlyph, playArrowGlyph } from '@/ui/kit/icons/feature_glyphs';
import { MaterialIcon } from '@/ui/kit/icons/material_icon';

type Drag = { readonly startX: number; readonly startFraction: number; fraction: number };

/** The source to play: a recording made here becomes an address of its own, given back when it goes. */
function useSource(url: string, localFile: Blob | null, fromServer: boolean): string {
  const local = useMemo(
    () => (!fromServer && localFile !== null ? URL.createObjectURL(localFile) : null),
    [fromServer, localFile],
  );
  useEffect(() => {
    if (local === null) return;
    return () => URL.revokeObjectURL(local);
  }, [local]);
  return fromServer ? url : (local ?? '');
}

function finiteMs(seconds: number): number {
  return Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds * 1000) : 0;
}

/**
 * A voice note: play and pause, a line dragged to seek and the time left.
 * Lists play the server's note; the editor also plays one just recorded and
 * offers to delete it.
 */
export function AudioPlayerWidget({
  url,
  localFile = null,
  isEdit = false,
  isEditor = false,
  onDelete,
}: {
  readonly url: string;
  readonly localFile?: Blob | null;
  /** The editor changes a review whose note is on the server. */
  readonly isEdit?: boolean;
  readonly isEditor?: boolean;
  readonly onDelete?: () => void;
}) {
  const source = useSource(url, localFile, !isEditor || isEdit);
  const audio = useRef<HTMLAudioElement>(null);
  const player = useRef<HTMLDivElement>(null);
  const [playing, setPlaying] = useState(false);
  const [totalMs, setTotalMs] = useState(0);
  const [remainingMs, setRemainingMs] = useState(0);
  // The handlers read the drag from the ref: a release that comes before the move's render has
  // been drawn still seeks to where the finger went, not to where it started.
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragNow = useRef<Drag | null>(null);
  const showDrag = (next: Drag | null) => {
    dragNow.current = next;
    setDrag(next);
  };

  useEffect(() => {
    const element = audio.current;
    if (!element) return;
    const duration = () => {
      const ms = finiteMs(element.duration);
      setTotalMs(ms);
      setRemainingMs(ms);
    };
    const position = () => {
      if (dragNow.current !== null) return;
      const ms = finiteMs(element.duration);
      setRemainingMs(Math.max(0, ms - Math.floor(element.currentTime * 1000)));
    };
    const ended = () => {
      setPlaying(false);
      setRemainingMs(finiteMs(element.duration));
    };
    const playState = () => setPlaying(!element.paused && !element.ended);
    element.addEventListener('durationchange', duration);
    element.addEventListener('loadedmetadata', duration);
    element.addEventListener('timeupdate', position);
    element.addEventListener('ended', ended);
    element.addEventListener('play', playState);
    element.addEventListener('pause', playState);
    return () => {
      element.removeEventListener('durationchange', duration);
      element.removeEventListener('loadedmetadata', duration);
      element.removeEventListener('timeupdate', position);
      element.removeEventListener('ended', ended);
      element.removeEventListener('play', playState);
      element.removeEventListener('pause', playState);
      element.pause();
    };
  }, []);

  const pressedPlay = useRef(false);
  const playPause = () => {
    const element = audio.current;
    if (!element) return;
    if (playing) {
      element.pause();
      setPlaying(false);
    } else {
      setPlaying(true);
      // A note that does not load leaves the time at zero; the icon follows the player's report.
      element.play().catch(() => setPlaying(false));
    }
  };

  const startDrag = (event: React.PointerEvent<HTMLDivElement>) => {
    if (totalMs === 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const fraction = playedFraction(totalMs, remainingMs);
    showDrag({ startX: event.clientX, startFraction: fraction, fraction });
  };
  const moveDrag = (event: React.PointerEvent<HTMLDivElement>) => {
    const current = dragNow.current;
    if (current === null) return;
    const width = player.current?.offsetWidth ?? 0;
    showDrag({
      ...current,
      fraction: draggedFraction(current.startFraction, event.clientX - current.startX, width),
    });
  };
  const endDrag = () => {
    const current = dragNow.current;
    if (current === null) return;
    const target = seekTargetMs(current.fraction, totalMs);
    if (audio.current) audio.current.currentTime = target / 1000;
    setRemainingMs(totalMs - target);
    showDrag(null);
  };
  // The browser took the finger to scroll: the note stays where it was.
  const cancelDrag = () => showDrag(null);

  const progress = totalMs < 1 ? 0 : drag !== null ? drag.fraction : playedFraction(totalMs, remainingMs);
  return (
    <div ref={player} className={styles.player} data-audio-player data-playing={playing}>
      {/* biome-ignore lint/a11y/useMediaCaption: a voice note has no captions to give */}
      <audio ref={audio} src={source || undefined} preload="metadata" />
      <button
        type="button"
        className={styles.play}
        aria-label={playing ? texts.pause : texts.listen}
        // It acts as the finger lifts: the click after a tap can be lost, right after a seek say.
        onPointerDown={() => {
          pressedPlay.current = true;
        }}
        onPointerUp={() => {
          if (!pressedPlay.current) return;
          pressedPlay.current = false;
          playPause();
        }}
        onPointerCancel={() => {
          pressedPlay.current = false;
        }}
        // A pointer's click was answered as it lifted; only the keyboard's (no pointer) acts here.
        onClick={(event) => {
          if (event.detail === 0) playPause();
        }}
      >
        <span className={styles.icon} data-shape={playing ? 'pause' : 'play'} aria-hidden>
          <svg viewBox="0 -960 960 960" width={24} height={24} aria-hidden="true">
            <path className={styles.playShape} d={playArrowGlyph} />
            <path className={styles.pauseShape} d={pauseGlyph} />
          </svg>
        </span>
      </button>
      <div
        className={styles.line}
        role="slider"
        tabIndex={-1}
        aria-label={texts.seek}
        aria-valuemin={0}
        aria-valuemax={Math.round(totalMs / 1000)}
        aria-valuenow={Math.round((progress * totalMs) / 1000)}
        onPointerDown={startDrag}
        onPointerMove={moveDrag}
        onPointerUp={endDrag}
        onPointerCancel={cancelDrag}
      >
        <span className={styles.track} />
        <span className={styles.played} style={{ width: `${progress * 100}%` }} />
      </div>
      <span className={styles.time} data-remaining>
        {formatDuration(drag !== null ? totalMs - seekTargetMs(drag.fraction, totalMs) : remainingMs)}
      </span>
      {(isEdit || isEditor) && (
        <button type="button" className={styles.delete} aria-label={texts.deleteRecording} onClick={onDelete}>
          <MaterialIcon icon="delete" size={24} color="#e53935" />
        </button>
      )}
    </div>
  );
}
