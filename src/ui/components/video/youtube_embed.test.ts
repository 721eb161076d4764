/*
 * Checks the pure helpers behind the embedded player with tables of input and expected output:
 * reading a video id, building the frame's address, understanding the frame's messages and
 * choosing proportions. Nothing is rendered and no network is used.
 */
import { describe, expect, it } from 'vitest';
import { videoPlayerRatios } from '@/ui/components/video/play_video_from_youtube';
import { readYoutubeMessage, youtubeEmbedUrl, youtubeVideoId } from '@/ui/components/video/youtube_embed';

describe('the embedded video', () => {
  // A bare id passes as it is, and an address without a scheme is read as https. The null rows
  // fail at different steps: a foreign host, a scheme other than http or https, and a path segment
  // that is longer than the eleven characters of an id.
  it.each([
    ['Ab3dEf6hIj0', 'Ab3dEf6hIj0'],
    ['https://youtu.be/Ab3dEf6hIj0', 'Ab3dEf6hIj0'],
    ['https://www.youtube.com/watch?v=Ab3dEf6hIj0&t=10', 'Ab3dEf6hIj0'],
    ['youtube.com/watch?v=Ab3dEf6hIj0', 'Ab3dEf6hIj0'],
    ['https://m.youtube.com/shorts/Ab3dEf6hIj0', 'Ab3dEf6hIj0'],
    ['https://www.youtube.com/embed/Ab3dEf6hIj0', 'Ab3dEf6hIj0'],
    ['https://evil.example/watch?v=Ab3dEf6hIj0', null],
    ['javascript:alert(1)//Ab3dEf6hIj0', null],
    ['https://youtu.be/Ab3dEf6hIj0"><script>', null],
    ['', null],
  ])('takes the video id of %j as %j', (reference, id) => {
    expect(youtubeVideoId(reference)).toBe(id);
  });

  it("plays in the host's embed page, at once, inline, telling the page its origin", () => {
    const url = new URL(youtubeEmbedUrl('Ab3dEf6hIj0', 'https://app.example.by'));
    expect(url.origin).toBe('https://www.youtube.com');
    expect(url.pathname).toBe('/embed/Ab3dEf6hIj0');
    // Matches a subset, so further parameters in the address, such as rel, do not fail the test.
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '1',
      playsinline: '1',
      enablejsapi: '1',
      origin: 'https://app.example.by',
    });
  });

  // Data may come as JSON text or as a ready object. State 0 reads as ended and 1 as playing; an
  // infoDelivery that carries only the current time has no state and so says nothing.
  it.each([
    ['https://www.youtube.com', '{"event":"onStateChange","info":0}', 'ended'],
    ['https://www.youtube.com', { event: 'infoDelivery', info: { playerState: 1 } }, 'playing'],
    ['https://www.youtube.com', '{"event":"infoDelivery","info":{"currentTime":3}}', null],
    ['https://evil.example', '{"event":"onStateChange","info":0}', null],
    ['https://www.youtube.com', 'not json', null],
  ])('reads a message of %s (%j) as %s', (origin, data, said) => {
    expect(readYoutubeMessage(origin, data)?.type ?? null).toBe(said);
  });
});

describe('the player frame', () => {
  it.each([
    [{ isHeader: true, isCard: false, isWideCard: false }, 80 / 59, 16 / 9],
    [{ isHeader: false, isCard: true, isWideCard: true }, 40 / 21, 40 / 21],
    [{ isHeader: false, isCard: true, isWideCard: false }, 160 / 87, 160 / 87],
    [{ isHeader: false, isCard: false, isWideCard: false }, 16 / 11, 16 / 9],
  ])('in %j is %f wide a height with a %f picture', (mode, frame, video) => {
    // The expected fractions are divided just as in the code, so exact equality holds without
    // rounding.
    expect(videoPlayerRatios(mode)).toEqual({ frame, video });
  });
});
