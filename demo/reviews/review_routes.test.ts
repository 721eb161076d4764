/*
 * Runs the review endpoints of a demo server over real HTTP: photo and voice uploads, recordings
 * served back, and complaints. One server lives for the whole file, so a review added by one test
 * is still there for the next. The upload tests therefore post a review first and work only on the
 * id it returns.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoUser } from '../account/demo_users';
import { type DemoServer, startDemoServer } from '../server';

let server: DemoServer;

// Port 0 lets the system pick a free port, so requests must be built from `server.url`, which is
// known only after the start.
beforeAll(async () => {
  server = await startDemoServer({ port: 0, flyerPort: 0, announce: () => {} });
});

afterAll(async () => {
  await server.close();
});

const api = (path: string, init?: RequestInit) => fetch(`${server.url}/mobile/api/v2/${path}`, init);

/**
 * Gives the uploads a review they may change, as the routes refuse one by another author. The text
 * 'null' in `parentID` is read as no parent.
 */
async function ownReview(): Promise<number> {
  const form = new FormData();
  for (const [name, value] of Object.entries({
    offerID: '5001',
    comment: 'x',
    rating: '5',
    parentID: 'null',
  })) {
    form.append(name, value);
  }
  const response = await api('offer/comment/add', {
    method: 'POST',
    body: form,
    headers: { 'HTTP-DORRIn-USER-TOKEN': demoUser.accessToken },
  });
  return (await response.json()).result.commentId;
}

/**
 * No content type is set by hand: `fetch` derives it from the form together with the multipart
 * boundary. The photo route answers 400 without a whole `positionId`; the audio route does not
 * read it.
 */
function upload(path: string, commentId: number, bytes: Uint8Array<ArrayBuffer>, name: string) {
  const form = new FormData();
  form.append('commentId', String(commentId));
  form.append('positionId', '1');
  form.append('files', new Blob([bytes]), name);
  return api(path, {
    method: 'POST',
    body: form,
    headers: { 'HTTP-DORRIn-USER-TOKEN': demoUser.accessToken },
  });
}

/**
 * The first three bytes are what `photoType` matches; the others are filler.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);

describe('review uploads', () => {
  it.each([
    ['a text named .jpg', 'comment/image/upload', new TextEncoder().encode('hello there'), 'x.jpg', 415],
    ['a photo as a voice note', 'comment/audio/upload', jpeg, 'voice.wav', 415],
    [
      'a photo larger than 10 MB',
      'comment/image/upload',
      (() => {
        // One byte over the limit, since exactly 10 MB is still taken. The JPEG start is needed
        // because the type is checked before the size: without it the answer would be 415.
        const big = new Uint8Array(10 * 1024 * 1024 + 1);
        big.set(jpeg);
        return big;
      })(),
      'x.jpg',
      413,
    ],
    ['a JPEG', 'comment/image/upload', jpeg, '../../etc/passwd', 201],
  ])('%s answers %i', async (_, path, bytes, name, status) => {
    expect((await upload(path, await ownReview(), bytes, name)).status).toBe(status);
  });

  it('keeps a photo under an id of its own and serves its bytes back', async () => {
    const commentId = await ownReview();
    await upload('comment/image/upload', commentId, jpeg, 'x.jpg');
    const page = await (await api('comments/?offerId=5001&page=1&perPage=50')).json();
    const review = page.comments.find((candidate: { id: number }) => candidate.id === commentId);
    const served = await fetch(review.images[0].imageUrl);
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(jpeg);
  });
});

describe('voice notes', () => {
  it('a seeded review with a voice note serves a WAV recording', async () => {
    const feed = await (await api('reviews?page=1&perPage=42')).json();
    // Needs a review with a recording among the first 42 entries of the feed.
    const withVoice = feed.items.find((item: { voiceMessage: string | null }) => item.voiceMessage !== null);
    const served = await fetch(withVoice.voiceMessage);
    const bytes = new Uint8Array(await served.arrayBuffer());
    expect(served.headers.get('content-type')).toBe('audio/wav');
    expect(new TextDecoder().decode(bytes.slice(8, 12))).toBe('WAVE');
  });
});

describe('complaints and voice notes', () => {
  // A null token leaves the header out altogether.
  const claim = (token: string | null, body: unknown) =>
    api('comment/9350/claim', {
      method: 'POST',
      body: JSON.stringify(body),
      headers: { 'Content-Type': 'application/json', ...(token ? { 'HTTP-DORRIn-USER-TOKEN': token } : {}) },
    });

  it.each([
    ['signed out', null, { reason: 'Спам или реклама', message: '-' }, 401],
    ['without a reason', demoUser.accessToken, { reason: '  ', message: '-' }, 400],
    ['with a reason', demoUser.accessToken, { reason: 'Спам или реклама', message: '-' }, 204],
  ])('a complaint %s answers %d', async (_, token, body, status) => {
    expect((await claim(token, body)).status).toBe(status);
  });

  it('serves a voice note in the byte ranges a player asks for', async () => {
    const whole = await fetch(`${server.url}/mobile/media/voice/9350.wav`);
    const size = (await whole.arrayBuffer()).byteLength;
    // Skips the 44 header bytes `quietWav` writes. Both ends of a range are inclusive, hence `size
    // - 1` as the last position.
    const part = await fetch(`${server.url}/mobile/media/voice/9350.wav`, {
      headers: { Range: 'bytes=44-' },
    });
    expect(part.status).toBe(206);
    expect(part.headers.get('content-range')).toBe(`bytes 44-${size - 1}/${size}`);
    expect((await part.arrayBuffer()).byteLength).toBe(size - 44);
  });
});
