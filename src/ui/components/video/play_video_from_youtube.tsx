/*
 * Shows a video as a preview picture and swaps it for the host's embedded player when the play
 * button is pressed. The player key drives this: null means preview, and a fresh key means this
 * instance has claimed playback from the shared manager. While it holds a key, the component
 * listens to the manager, to learn that another player took over, and to window messages, to learn
 * that its video ended. Commands go the other way, posted into the frame.
 */
import { useEffect, useRef, useState } from 'react';
import { videoTexts as texts } from '@/generated/intl/sections/video';
import { DorrinAssets } from '@/res/dorrin_assets';
import styles from '@/ui/components/video/play_video_from_youtube.module.css';
import {
  readYoutubeMessage,
  youtubeCommands,
  youtubeEmbedOrigin,
  youtubeEmbedUrl,
  youtubeFrameSandbox,
  youtubeVideoId,
} from '@/ui/components/video/youtube_embed';
import { assetUrl } from '@/ui/kit/primitives/asset_url';
import { SvgIconBox } from '@/ui/kit/primitives/svg_icon_box';
import { KitColors } from '@/ui/kit/theme/palette';
import { useVideoControllerManager } from '@/ui/kit/video/video_controller_manager';

/** Frame and picture proportions of each place the player is shown in. */
export function videoPlayerRatios(mode: { isHeader: boolean; isCard: boolean; isWideCard: boolean }): {
  readonly frame: number;
  readonly video: number;
} {
  // The order decides: the header wins over the card flags, and a wide card counts only together
  // with isCard. At a width of 320 px the header frame is 320 × 59 / 80 = 236 px high and a
  // picture of the same width 180 px, while in both card modes the two heights are equal.
  if (mode.isHeader) return { frame: 80 / 59, video: 16 / 9 };
  if (mode.isCard && mode.isWideCard) return { frame: 40 / 21, video: 40 / 21 };
  if (mode.isCard) return { frame: 160 / 87, video: 160 / 87 };
  return { frame: 16 / 11, video: 16 / 9 };
}

/**
 * Shared by all instances in the module, so two players of the same video still get different
 * keys, such as youtube-1 and youtube-2.
 */
let playerKeys = 0;

/**
 * A video of the host shown in place: its preview with a play button, then
 * the host's own player in a sandboxed frame, and a replay button once it
 * ends. Only one plays in the whole app: a player that starts becomes the
 * manager's active one, and every other goes back to its preview.
 */
export function PlayVideoFromYoutube({
  videoId,
  isHeader = false,
  isCard = false,
  isWideCard = false,
  keepEnded = false,
  onPlay,
  previewTap,
}: {
  readonly videoId: string;
  readonly isHeader?: boolean;
  readonly isCard?: boolean;
  readonly isWideCard?: boolean;
  readonly keepEnded?: boolean;
  readonly onPlay?: () => void;
  /** A tap on the preview beside the play button: what the gallery's other pages do on a tap. */
  readonly previewTap?: { readonly label: string; readonly onTap: () => void };
}) {
  const manager = useVideoControllerManager();
  const [playerKey, setPlayerKey] = useState<string | null>(null);
  const [ended, setEnded] = useState(false);
  const frame = useRef<HTMLIFrameElement>(null);
  // Null for a reference that holds no usable video id; the preview then shows without a play
  // button.
  const id = youtubeVideoId(videoId);
  const ratios = videoPlayerRatios({ isHeader, isCard, isWideCard });

  useEffect(() => {
    if (playerKey === null) return;
    const subscription = manager.addListener(() => {
      // Without the null test, no fullscreen element and an unmounted frame would compare as equal
      // and pass for fullscreen.
      const full = document.fullscreenElement !== null && document.fullscreenElement === frame.current;
      // Losing the active place removes the iframe and with it the playback, except while this
      // very frame fills the screen.
      if (manager.activePlayerKey !== playerKey && !full) {
        setPlayerKey(null);
        setEnded(false);
      }
    });
    return () => subscription.cancel();
  }, [manager, playerKey]);

  useEffect(() => {
    if (playerKey === null) return;
    const onMessage = (event: MessageEvent) => {
      // Other frames post to the same window, and two players of one host share an origin, so the
      // source is what ties a message to this player.
      if (event.source !== frame.current?.contentWindow) return;
      const said = readYoutubeMessage(event.origin, event.data);
      // With keepEnded a later "playing" message does not hide the replay button; pressing replay
      // still does.
      if (said?.type === 'ended') setEnded(true);
      else if (said?.type === 'playing' && !keepEnded) setEnded(false);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [playerKey, keepEnded]);

  const play = () => {
    onPlay?.();
    setEnded(false);
    playerKeys += 1;
    const key = `youtube-${playerKeys}`;
    // The key is made active before it is stored, so by the time the effect subscribes with it the
    // manager already knows it and does not look taken over by another player.
    manager.setActiveVideo(videoId, key);
    setPlayerKey(key);
  };

  // Naming the target origin makes the browser drop the message if the frame holds a page of
  // another origin. Without a mounted frame nothing is sent.
  const send = (message: string) => frame.current?.contentWindow?.postMessage(message, youtubeEmbedOrigin);

  // Rewinds before starting again, and hides the button at once instead of waiting for the frame
  // to answer; with keepEnded no message would hide it.
  const replay = () => {
    send(youtubeCommands.seekToStart());
    send(youtubeCommands.pause());
    send(youtubeCommands.play());
    setEnded(false);
  };

  // Past this point both the key and the id are present, which the frame's address and its
  // listening message rely on.
  if (playerKey === null || id === null) {
    return (
      <div className={styles.preview} data-video-preview>
        <img className={styles.previewPicture} src={assetUrl(DorrinAssets.images.videoPreview)} alt="" />
        {previewTap && (
          <button
            type="button"
            className={styles.previewTapArea}
            onClick={previewTap.onTap}
            aria-label={previewTap.label}
          />
        )}
        {id !== null && (
          <button type="button" className={styles.playButton} onClick={play} aria-label={texts.watchVideo}>
            <SvgIconBox path={DorrinAssets.icons.play} size={40} color={KitColors.black} />
          </button>
        )}
      </div>
    );
  }
  // The listening message waits for the load event, since before that the frame has no player page
  // to receive it. It carries the player key as its id.
  return (
    <div className={styles.player}>
      <div className={styles.frame} style={{ aspectRatio: `${ratios.frame}` }}>
        <iframe
          ref={frame}
          className={styles.video}
          style={{ aspectRatio: `${ratios.video}` }}
          src={youtubeEmbedUrl(id, window.location.origin)}
          title={texts.video}
          sandbox={youtubeFrameSandbox}
          allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          data-video-player={playerKey}
          onLoad={() => send(youtubeCommands.listening(playerKey))}
        />
      </div>
      {ended && (
        <button type="button" className={styles.replayButton} onClick={replay} aria-label={texts.watchAgain}>
          <SvgIconBox path={DorrinAssets.icons.repeat} size={40} color={KitColors.white} />
        </button>
      )}
    </div>
  );
}
