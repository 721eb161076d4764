/*
 * Covers a package video from its configuration to its playback: choosing a file, asking the host
 * for it, the progress share, and the bloc that moves through the videos. The repository tests
 * replace the global fetch and location, while the bloc tests use an in-memory repository and fake
 * players, so no media is opened. Bloc events are handled asynchronously, so tests add events,
 * wait for the bloc to settle and only then look at the state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { oversizedReply } from '@/data/network/oversized_reply.testing';
import type { OfferVideo } from '@/entity/offer_video_package';
import { BroadcastStream } from '@/lib/stream';
import {
  VideoPackagePlayerBloc,
  type VideoPackagePlayerState,
} from '@/ui/routes/offers/data/video_package_player_bloc';
import {
  pickProgressiveUrl,
  progressiveFilesFromJson,
  VideoPackagePlayerRepo,
  type VideoPackageVideos,
} from '@/ui/routes/offers/data/video_package_player_repo';
import {
  playedShare,
  type VideoPlayerController,
  type VideoPlayerValue,
} from '@/ui/routes/offers/offer_screen/details/video_package/video_player_controller';

describe('the file a package video plays', () => {
  // The index in the URL tells files of equal width apart, so a test can see which of two was
  // picked.
  const files = (...widths: number[]) => widths.map((width, i) => ({ width, url: `${width}-${i}` }));

  // The rows fix the edges of the choice: 1280 is preferred to 1281, the later of two equal widths
  // wins, and a list with nothing narrower than 1920 still yields a file, here the 3840 one.
  it.each([
    [[640, 960, 1920], '960-1'],
    [[1920, 3840], '3840-1'],
    [[720, 720], '720-1'],
    [[1280, 1281], '1280-0'],
  ])('of %j plays %s', (widths, url) => {
    expect(pickProgressiveUrl(files(...widths))).toBe(url);
  });

  it('is none without files, and a reply of another shape fails', () => {
    // An empty list is a valid answer that means no file, unlike a malformed reply, which throws.
    expect(pickProgressiveUrl([])).toBeNull();
    expect(
      progressiveFilesFromJson({ request: { files: { progressive: [{ width: 640, url: 'a' }] } } }),
    ).toEqual([{ width: 640, url: 'a' }]);
    expect(() => progressiveFilesFromJson({ request: { files: {} } })).toThrow();
    // A width given as a string is refused rather than converted.
    expect(() =>
      progressiveFilesFromJson({ request: { files: { progressive: [{ width: '640' }] } } }),
    ).toThrow();
  });

  it('comes from one repository for the whole app', () => {
    // Identity is compared, so constructing the repository twice has to hand back the same object.
    expect(new VideoPackagePlayerRepo()).toBe(new VideoPackagePlayerRepo());
  });
});

describe('the video host’s configuration', () => {
  // The outermost brace is left open on purpose: one test closes it at once, the other first adds
  // a padding field.
  const config = '{"request":{"files":{"progressive":[{"width":640,"url":"https://files.example/a.mp4"}]}}';

  function hostAnswers(reply: Response) {
    // The host is a path of the page's own origin in development.
    vi.stubGlobal('location', { href: 'https://app.example/' });
    // The mock is returned so that a test can inspect the request options it was called with.
    const fetched = vi.fn(async (_url: string, _init: RequestInit) => reply);
    vi.stubGlobal('fetch', fetched);
    return fetched;
  }

  afterEach(() => {
    // The stubs replace globals, so without this they would carry over into the tests that follow.
    vi.unstubAllGlobals();
  });

  it('is asked for with nothing of the app’s and gives the file', async () => {
    const fetched = hostAnswers(
      new Response(`${config}}`, { headers: { 'content-type': 'application/json' } }),
    );
    expect(await new VideoPackagePlayerRepo().getVideoUrl('42')).toBe('https://files.example/a.mp4');
    // The second argument of the first call holds the request options: no cookies and no referrer
    // may go to the host.
    expect(fetched.mock.calls[0]?.[1]).toMatchObject({ credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it('past the reply limit fails without being read to its end', async () => {
    // Head and tail form valid JSON around the padding and the head already names a usable file,
    // so the failure comes from the size and not from the syntax.
    const { reply, size, pulled } = oversizedReply({
      head: `${config},"padding":"`,
      filler: 'x',
      tail: '"}',
      contentType: 'application/json',
    });
    hostAnswers(reply);
    await expect(new VideoPackagePlayerRepo().getVideoUrl('42')).rejects.toThrow();
    // Fewer bytes pulled than the full size shows that reading stopped early, not that the reply
    // was measured after arriving whole.
    expect(pulled()).toBeLessThan(size);
  });
});

describe('the playback bar', () => {
  const value = (position: number, duration: number): VideoPlayerValue => ({
    isInitialized: true,
    position,
    duration,
    isPlaying: true,
  });
  // A duration of 0 or NaN would make the division NaN, and a negative position would give a
  // negative share; all three must come out as 0. The plain case is 500 of 1000, which gives 0.5.
  it.each([
    [500, 1000, 0.5],
    [1000, 1000, 1],
    [0, 0, 0],
    [10, Number.NaN, 0],
    [-5, 1000, 0],
  ])('at %i of %f is %f full', (position, duration, share) => {
    expect(playedShare(value(position, duration))).toBe(share);
  });
});

/**
 * Stands in for a real player by keeping its state in a plain value. Playing, pausing and seeking
 * change that value silently; only reaching the end notifies listeners, so a test decides exactly
 * when a video finishes.
 */
class FakePlayer implements VideoPlayerController {
  readonly element = null;
  value: VideoPlayerValue = { isInitialized: true, position: 0, duration: 1000, isPlaying: false };
  disposed = false;
  private readonly changes = new BroadcastStream<void>();
  constructor(readonly url: string) {}
  addListener(listener: () => void) {
    return this.changes.listen(listener);
  }
  async play() {
    this.value = { ...this.value, isPlaying: true };
  }
  pause() {
    this.value = { ...this.value, isPlaying: false };
  }
  seekTo(ms: number) {
    this.value = { ...this.value, position: ms };
  }
  async dispose() {
    this.disposed = true;
  }
  end() {
    // The position is set before listeners are told, because they find out that the video is over
    // by reading the value.
    this.value = { ...this.value, position: this.value.duration };
    this.changes.add();
  }
}

function video(position: number, vimeoId: string): OfferVideo {
  return { id: position, position, vimeoId, title: '' };
}

/**
 * Builds a bloc over fake players. Ids in the missing list make the lookup throw, the id "none"
 * resolves to null, and any other id gets a URL. Players are collected in the order they are
 * opened, which need not be the order of the videos.
 */
function setUp(videos: OfferVideo[], missing: readonly string[] = []) {
  const players: FakePlayer[] = [];
  const repo: VideoPackageVideos = {
    getVideoUrl: vi.fn(async (id: string) => {
      if (missing.includes(id)) throw new Error('404');
      return id === 'none' ? null : `https://files.example/${id}.mp4`;
    }),
    openVideoPlayerController: async (url) => {
      const player = new FakePlayer(url);
      players.push(player);
      return player;
    },
  };
  const bloc = new VideoPackagePlayerBloc({ videos, repo });
  // Condenses the state into a string: the index, the last six characters of the URL and an end
  // mark, as in "2:/c.mp4:end". States other than loaded give just their type.
  const shown = () => {
    const state = bloc.state;
    return state.type === 'loaded'
      ? `${state.activeVideoIndex}:${(state.playerController as FakePlayer).url.slice(-6)}${state.isEndReached ? ':end' : ''}`
      : state.type;
  };
  return { bloc, players, shown };
}

describe('the package player', () => {
  it('plays the videos in position order, releasing each player before the next', async () => {
    // Given out of order on purpose; the index in the load event counts in the sorted list, so 0
    // means the video at position 1.
    const { bloc, players, shown } = setUp([video(3, 'c'), video(1, 'a'), video(2, 'b')]);
    bloc.add({ type: 'load', videoIndex: 0 });
    await bloc.settled();
    expect(shown()).toBe('0:/a.mp4');
    expect(players[0]?.value.isPlaying).toBe(true);
    players[0]?.end();
    await bloc.settled();
    expect(shown()).toBe('1:/b.mp4');
    expect(players[0]?.disposed).toBe(true);
    players[1]?.end();
    await bloc.settled();
    // There is no fourth video, so the state stays on the last one and only gains the end mark.
    players[2]?.end();
    await bloc.settled();
    expect(shown()).toBe('2:/c.mp4:end');
  });

  it('goes back a video on prev, and rewinds the first one', async () => {
    const { bloc, players, shown } = setUp([video(1, 'a'), video(2, 'b')]);
    bloc.add({ type: 'load', videoIndex: 1 });
    // Added without waiting for the load. The bloc has to take events one after another, since a
    // prev handled before anything is loaded would be ignored.
    bloc.add({ type: 'prev' });
    await bloc.settled();
    expect(shown()).toBe('0:/a.mp4');
    // The second player opened belongs to the first video, because loading began with the second
    // one. Moving it to 700 makes the rewind to 0 visible.
    players[1]?.seekTo(700);
    bloc.add({ type: 'prev' });
    await bloc.settled();
    expect(shown()).toBe('0:/a.mp4');
    expect(players[1]?.value.position).toBe(0);
    bloc.add({ type: 'next' });
    // The second next has nowhere to go and leaves the last video in place, without marking the
    // end.
    bloc.add({ type: 'next' });
    await bloc.settled();
    expect(shown()).toBe('1:/b.mp4');
  });

  it('pauses and resumes the current video', async () => {
    const { bloc, players } = setUp([video(1, 'a')]);
    bloc.add({ type: 'load', videoIndex: 0 });
    await bloc.settled();
    bloc.add({ type: 'pause' });
    await bloc.settled();
    expect(players[0]?.value.isPlaying).toBe(false);
    bloc.add({ type: 'resume' });
    await bloc.settled();
    expect(players[0]?.value.isPlaying).toBe(true);
  });

  it.each([
    ['the host does not know the video', 'gone'],
    ['the host lists no file', 'none'],
  ])('shows the unknown error when %s, and starts again on reset', async (_, id) => {
    // Both failures sit on the second video: one lookup rejects, the other resolves to null, and
    // each must end in the same error state.
    const { bloc, shown } = setUp([video(1, 'a'), video(2, id)], ['gone']);
    bloc.add({ type: 'load', videoIndex: 1 });
    await bloc.settled();
    const state = bloc.state as Extract<VideoPackagePlayerState, { type: 'error' }>;
    expect(state.type).toBe('error');
    expect(state.error.errorType).toBe('unknown');
    expect(state.error.title).toBe('Неизвестная ошибка');
    // A reset only returns the bloc to its initial state; loading again takes a new load event.
    bloc.add({ type: 'reset' });
    await bloc.settled();
    expect(shown()).toBe('initial');
  });

  it('releases the playing video when it closes', async () => {
    const { bloc, players } = setUp([video(1, 'a')]);
    bloc.add({ type: 'load', videoIndex: 0 });
    await bloc.settled();
    await bloc.close();
    expect(players[0]?.disposed).toBe(true);
  });

  it('releases a video that opens after the player was left', async () => {
    // The promise's executor runs at once and replaces this placeholder, so calling it later
    // releases the opening.
    let open = () => {};
    const opening = new Promise<void>((resolve) => {
      open = resolve;
    });
    const player = new FakePlayer('https://files.example/a.mp4');
    const asked = vi.fn();
    const repo: VideoPackageVideos = {
      getVideoUrl: async () => player.url,
      openVideoPlayerController: async () => {
        asked();
        await opening;
        return player;
      },
    };
    const bloc = new VideoPackagePlayerBloc({ videos: [video(1, 'a')], repo });
    bloc.add({ type: 'load', videoIndex: 0 });
    // Closing must fall in the middle of the opening. Without this wait the bloc could close
    // before it ever asked for a player, and there would be nothing to release.
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // Left while the video is still opening.
    const closed = bloc.close();
    // Let go before the close is awaited, so the test cannot hang if closing waits for the running
    // load.
    open();
    await closed;
    await vi.waitFor(() => expect(player.disposed).toBe(true));
  });

  it('ignores playback events before a video is loaded, and an index outside the list is an error', async () => {
    const { bloc, shown } = setUp([video(1, 'a')]);
    bloc.add({ type: 'next' });
    bloc.add({ type: 'complete' });
    await bloc.settled();
    expect(shown()).toBe('initial');
    // The list holds one video, so index 4 points past its end.
    bloc.add({ type: 'load', videoIndex: 4 });
    await bloc.settled();
    expect(shown()).toBe('error');
  });
});
