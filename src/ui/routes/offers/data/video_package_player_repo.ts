import { videoPlayerHost } from '@/build_config';
import { replyLimits } from '@/data/network/reply_limits';
import { asJsonMap, readInt, readList, readMap, readText, readTotally } from '@/entity/json_read';
import { HttpClient } from '@/lib/http/http_client';
import {
  HtmlVideoPlayerController,
  type VideoPlayerController,
} from '@/ui/routes/offers/offer_screen/details/video_package/video_player_controller';

type ProgressiveFile = { readonly width: number; readonly url: string };

/**
 * The file to play from the host's list: keyed by width, anything wider than
 * 1280 counting as 0, a later file of one key replacing an earlier one, and
 * the largest key winning; null for an empty list.
 */
export function pickProgressiveUrl(files: readonly ProgressiveFile[]): string | null {
  const byKey = new Map<number, string>();
  for (const file of files) byKey.set(file.width <= 1280 ? file.width : 0, file.url);
  if (byKey.size === 0) return null;
  return byKey.get(Math.max(...byKey.keys())) ?? null;
}

/** The progressive files of the host's player configuration; a reply of another shape fails. */
export function progressiveFilesFromJson(json: unknown): ProgressiveFile[] {
  return readTotally('VimeoConfig', () => {
    const request = readMap(asJsonMap(json, 'VimeoConfig'), 'request');
    const files = readMap(request, 'files');
    return readList(files, 'progressive', (entry) => {
      const file = asJsonMap(entry, 'progressive file');
      return { width: readInt(file, 'width'), url: readText(file, 'url') };
    });
  });
}

/** What the package player needs of the video host. */
export interface VideoPackageVideos {
  getVideoUrl(vimeoId: string): Promise<string | null>;
  openVideoPlayerController(url: string): Promise<VideoPlayerController>;
}

let shared: VideoPackagePlayerRepo | null = null;

/**
 * The video host's files for package videos. One for the app: constructing it
 * again gives the same object. Its requests carry nothing of the app's.
 */
export class VideoPackagePlayerRepo implements VideoPackageVideos {
  constructor(private readonly host: string = videoPlayerHost) {
    // biome-ignore lint/correctness/noConstructorReturn: one shared repository, however it is made
    if (shared) return shared;
    shared = this;
  }

  async getVideoUrl(vimeoId: string): Promise<string | null> {
    // Its own client: the host's reply is held to the app's reply limit, and the request
    // carries no cookie, token or referrer of the app's.
    const client = new HttpClient({ ...replyLimits, referrerPolicy: 'no-referrer', responseType: 'json' });
    const reply = await client.get<unknown>(`${this.host}/video/${encodeURIComponent(vimeoId)}/config`);
    const url = pickProgressiveUrl(progressiveFilesFromJson(reply.data));
    // Only a web address becomes the player's source.
    return url !== null && /^https?:\/\//i.test(url) ? url : null;
  }

  openVideoPlayerController(url: string): Promise<VideoPlayerController> {
    return HtmlVideoPlayerController.open(url);
  }
}
