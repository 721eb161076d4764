/*
 * Runs a playlist as a chain of events, with the loaded state holding the current player. A load
 * releases the previous player, opens the next one, emits it and adds 'play'. A listener on that
 * player adds 'complete' at the end of the video, which leads to 'next' and so to another load,
 * until the last video sets isEndReached. The release finds its player through the state, so a
 * player has to be emitted to be released later.
 */
import { DorrinError } from '@/data/network/dorrin_error';
import type { OfferVideo } from '@/entity/offer_video_package';
import { Bloc } from '@/lib/bloc/bloc';
import type { Subscription } from '@/lib/stream';
import type { VideoPackageVideos } from '@/ui/routes/offers/data/video_package_player_repo';
import type { VideoPlayerController } from '@/ui/routes/offers/offer_screen/details/video_package/video_player_controller';

/**
 * The view is not the sole source of these: the bloc itself adds 'play' after a load, 'complete'
 * from the player's listener, and 'next' and 'load' to move on.
 */
export type VideoPackagePlayerEvent =
  | { readonly type: 'load'; readonly videoIndex: number }
  | { readonly type: 'play' }
  | { readonly type: 'pause' }
  | { readonly type: 'resume' }
  | { readonly type: 'complete' }
  | { readonly type: 'next' }
  | { readonly type: 'prev' }
  | { readonly type: 'reset' };

export type VideoPackagePlayerState =
  | { readonly type: 'initial' }
  | {
      readonly type: 'loaded';
      /**
       * An index into the sorted list, not the video's own position value: positions 10, 20 and 30
       * give indexes 0, 1 and 2.
       */
      readonly activeVideoIndex: number;
      readonly playerController: VideoPlayerController;
      /**
       * Set when the last video completes; a freshly loaded video starts with false.
       */
      readonly isEndReached: boolean;
    }
  | { readonly type: 'error'; readonly error: DorrinError };

/** The package's videos in `position` order, smallest first. */
export function sortedVideos(videos: readonly OfferVideo[]): OfferVideo[] {
  // Sorts a copy, because sort reorders in place and the caller's array is readonly.
  return [...videos].sort((a, b) => a.position - b.position);
}

/**
 * Plays a package's videos one after another: each file looked up at the
 * video host and opened in its own player, the old one released first.
 */
export class VideoPackagePlayerBloc extends Bloc<VideoPackagePlayerEvent, VideoPackagePlayerState> {
  private readonly videos: readonly OfferVideo[];
  private readonly repo: VideoPackageVideos;
  /**
   * The subscription to the current player's changes; null when no player is being watched.
   */
  private listener: Subscription | null = null;

  constructor(options: { readonly videos: readonly OfferVideo[]; readonly repo: VideoPackageVideos }) {
    super({ type: 'initial' });
    this.videos = sortedVideos(options.videos);
    this.repo = options.repo;
  }

  protected async handle(event: VideoPackagePlayerEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.load(event.videoIndex);
      case 'play':
      case 'resume':
        return this.play();
      case 'pause':
        return this.pause();
      case 'complete':
        return this.complete();
      case 'next':
        return this.next();
      case 'prev':
        return this.prev();
      case 'reset':
        return this.emit({ type: 'initial' });
    }
  }

  private async load(index: number): Promise<void> {
    try {
      // Inside the try, so a failure to release the old player also ends in the error state.
      await this.freeResources();
      const video = this.videos[index];
      // Covers an index past either end and an empty package; the error is caught below.
      if (video === undefined) throw new RangeError(`no video ${index}`);
      const url = await this.repo.getVideoUrl(video.vimeoId);
      if (url === null) throw DorrinError.here('network');
      const player = await this.repo.openVideoPlayerController(url);
      if (this.isClosed) {
        // Left while it opened: no state will hold it, so nothing else would release it.
        await player.dispose();
        return;
      }
      // The duration must be above 0, or a player reporting position 0 of duration 0 would count
      // as finished at once.
      const check = () => {
        const { value } = player;
        if (value.isInitialized && value.duration > 0 && value.position >= value.duration) {
          if (!this.isClosed) this.add({ type: 'complete' });
        }
      };
      // Attached before 'play' is added, so the end of even a very short video is noticed.
      this.listener = player.addListener(check);
      this.emit({ type: 'loaded', activeVideoIndex: index, playerController: player, isEndReached: false });
      if (!this.isClosed) this.add({ type: 'play' });
    } catch {
      // Whatever failed, the user sees one error and starts again from the first video.
      this.emit({ type: 'error', error: DorrinError.of('unknown') });
    }
  }

  /** Detaches from the current player and releases it; the view shows the loader meanwhile. */
  private async freeResources(): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return;
    // Cancelled before the player is disposed, so a change it reports while closing cannot add a
    // 'complete'.
    this.listener?.cancel();
    this.listener = null;
    await state.playerController.dispose();
  }

  private async play(): Promise<void> {
    if (this.state.type === 'loaded') await this.state.playerController.play();
  }

  private pause(): void {
    if (this.state.type === 'loaded') this.state.playerController.pause();
  }

  private complete(): void {
    const state = this.state;
    // A repeated 'complete' on the last video stops here, since isEndReached is already true.
    if (state.type !== 'loaded' || state.isEndReached) return;
    // With three videos, index 2 equals 3 - 1 and marks the end, while index 0 adds 'next', which
    // loads index 1.
    if (state.activeVideoIndex === this.videos.length - 1) this.emit({ ...state, isEndReached: true });
    else this.add({ type: 'next' });
  }

  private next(): void {
    const state = this.state;
    // On the last video this does nothing; the list does not wrap around.
    if (state.type === 'loaded' && state.activeVideoIndex < this.videos.length - 1) {
      this.add({ type: 'load', videoIndex: state.activeVideoIndex + 1 });
    }
  }

  private prev(): void {
    const state = this.state;
    if (state.type !== 'loaded') return;
    // Before the first video there is nothing to load, so the current one rewinds and keeps its
    // player.
    if (state.activeVideoIndex > 0) this.add({ type: 'load', videoIndex: state.activeVideoIndex - 1 });
    else state.playerController.seekTo(0);
  }

  /** Waits for the event being handled, then releases the player it left. */
  override async close(): Promise<void> {
    // Closing comes first: released earlier, the state could still receive a player from a load
    // that was running.
    await super.close();
    await this.freeResources();
  }
}
