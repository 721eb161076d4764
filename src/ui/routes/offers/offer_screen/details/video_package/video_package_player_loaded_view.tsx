import { useEffect, useRef, useState } from 'react';
import { offerScreenTexts as texts } from '@/generated/intl/sections/offer_screen';
import { useBloc } from '@/lib/bloc/bloc_react';
import { LoadingIndicator } from '@/ui/kit/indicators/loading_indicator';
import { StatusbarGradient } from '@/ui/kit/styles/statusbar_gradient';
import { KitColors } from '@/ui/kit/theme/palette';
import { useVideoControllerManager } from '@/ui/kit/video/video_controller_manager';
import { VideoPackagePlayerBloc } from '@/ui/routes/offers/data/video_package_player_bloc';
import styles from '@/ui/routes/offers/offer_screen/details/video_package/video_package_player_loaded_view.module.css';
import {
  playedShare,
  type VideoPlayerController,
} from '@/ui/routes/offers/offer_screen/details/video_package/video_player_controller';

/** Where a tap turns from "back" into "next", as a share of the screen's width. */
export const nextTapShare = 0.4;
/** A touch held longer than this is a long press: it paused and resumes, and goes nowhere. */
const longPressMs = 500;
/** A second tap this soon is a double tap, which does nothing. */
const doubleTapMs = 300;
const tapSlop = 20;

/** Which way a tap released at `x` goes on a screen `width` wide. */
export function tapDirection(x: number, width: number): 'next' | 'prev' {
  return x > nextTapShare * width ? 'next' : 'prev';
}

let playerKeys = 0;

/**
 * The playing video: a finger on it pauses and lifting it resumes; a tap
 * goes to the next video on the right and back on the left. The segments at
 * the top jump to a video; the bar at the bottom shows the time played.
 */
export function VideoPackagePlayerLoadedView({
  activeVideoIndex,
  playerController,
  videoCount,
}: {
  readonly activeVideoIndex: number;
  readonly playerController: VideoPlayerController;
  readonly videoCount: number;
}) {
  const bloc = useBloc(VideoPackagePlayerBloc);
  const manager = useVideoControllerManager();
  const down = useRef<{ x: number; y: number; at: number } | null>(null);
  const pendingTap = useRef<ReturnType<typeof setTimeout> | null>(null);

  // This player is the app's one playing video; another one starting pauses it.
  useEffect(() => {
    playerKeys += 1;
    const key = `package-${playerKeys}`;
    manager.setActiveVideo(`package-video-${activeVideoIndex}`, key);
    const subscription = manager.addListener(() => {
      if (manager.activePlayerKey !== key && !bloc.isClosed) bloc.add({ type: 'pause' });
    });
    return () => subscription.cancel();
  }, [manager, bloc, activeVideoIndex]);
  useEffect(
    () => () => {
      if (pendingTap.current) clearTimeout(pendingTap.current);
    },
    [],
  );

  const send = (type: 'pause' | 'resume' | 'next' | 'prev') => {
    if (!bloc.isClosed) bloc.add({ type });
  };

  const onPointerDown = (event: React.PointerEvent) => {
    down.current = { x: event.clientX, y: event.clientY, at: performance.now() };
    send('pause');
  };
  const onPointerUp = (event: React.PointerEvent) => {
    send('resume');
    const start = down.current;
    down.current = null;
    if (!start || event.type !== 'pointerup') return;
    const moved = Math.hypot(event.clientX - start.x, event.clientY - start.y);
    if (moved > tapSlop || performance.now() - start.at > longPressMs) return;
    if (pendingTap.current) {
      clearTimeout(pendingTap.current);
      pendingTap.current = null;
      return;
    }
    const direction = tapDirection(event.clientX, window.innerWidth);
    pendingTap.current = setTimeout(() => {
      pendingTap.current = null;
      send(direction);
    }, doubleTapMs);
  };

  return (
    <div className={styles.view} data-video-package-playing={activeVideoIndex}>
      <div className={styles.loader}>
        <LoadingIndicator />
      </div>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a gesture surface; the segments above are its buttons */}
      <div
        className={styles.touchArea}
        data-video-touch-area
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        onContextMenu={(event) => event.preventDefault()}
      >
        <VideoPackageVideoWidget key={activeVideoIndex} playerController={playerController} />
      </div>
      <div className={styles.bottomBar}>
        <VideoPackageHorizontalProgressBar playerController={playerController} />
      </div>
      <StatusbarGradient color={KitColors.black} />
      <div className={styles.topBar}>
        <VideoPackageGalleryProgressBar
          activeVideoIndex={activeVideoIndex}
          videoCount={videoCount}
          onTap={(index) => {
            if (!bloc.isClosed) bloc.add({ type: 'load', videoIndex: index });
          }}
        />
      </div>
    </div>
  );
}

/** The player's picture, covering the area. */
export function VideoPackageVideoWidget({
  playerController,
}: {
  readonly playerController: VideoPlayerController;
}) {
  const holder = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = playerController.element;
    const box = holder.current;
    if (!element || !box) return;
    element.className = styles.video ?? '';
    box.appendChild(element);
    return () => {
      element.remove();
    };
  }, [playerController]);
  return <div ref={holder} className={styles.videoBox} />;
}

/** The time played along the bottom; nothing until the player knows its video. */
export function VideoPackageHorizontalProgressBar({
  playerController,
}: {
  readonly playerController: VideoPlayerController;
}) {
  const [value, setValue] = useState(playerController.value);
  useEffect(() => {
    setValue(playerController.value);
    const subscription = playerController.addListener(() => setValue(playerController.value));
    return () => subscription.cancel();
  }, [playerController]);
  if (!value.isInitialized) return null;
  return (
    <div className={styles.track} data-played={playedShare(value)}>
      <div className={styles.played} style={{ width: `${playedShare(value) * 100}%` }} />
    </div>
  );
}

/** One segment per video: seen ones brighter, the current one purple; a tap plays that video. */
export function VideoPackageGalleryProgressBar({
  activeVideoIndex,
  videoCount,
  onTap,
}: {
  readonly activeVideoIndex: number;
  readonly videoCount: number;
  readonly onTap: (index: number) => void;
}) {
  return (
    <div className={styles.segments}>
      {Array.from({ length: videoCount }, (_, index) => (
        <button
          // biome-ignore lint/suspicious/noArrayIndexKey: a segment is its video's place
          key={index}
          type="button"
          className={styles.segment}
          aria-label={texts.videoNumber(index + 1)}
          aria-current={index === activeVideoIndex || undefined}
          data-seen={index < activeVideoIndex}
          onClick={() => onTap(index)}
        >
          <span className={styles.line} />
        </button>
      ))}
    </div>
  );
}
