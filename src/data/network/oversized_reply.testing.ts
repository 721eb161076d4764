import { maxReplyBytes } from '@/data/network/reply_limits';

const chunkBytes = 64 * 1024;

/**
 * A reply of twice the app's reply limit, streamed as a server sends it: `head`,
 * filler bytes of `filler`, then `tail`. Read whole it is a good reply (a picture,
 * valid JSON), so only the limit can refuse it; `pulled()` below `size` tells it was
 * not read to its end.
 */
export function oversizedReply(options: {
  readonly head: Uint8Array | string;
  readonly filler: string;
  readonly tail?: string;
  readonly contentType: string;
}): { readonly reply: Response; readonly size: number; readonly pulled: () => number } {
  const encode = (text: Uint8Array | string) =>
    typeof text === 'string' ? new TextEncoder().encode(text) : text;
  const head = encode(options.head);
  const tail = encode(options.tail ?? '');
  const size = 2 * maxReplyBytes;
  const fillerTotal = size - head.length - tail.length;
  const filler = new Uint8Array(chunkBytes).fill(options.filler.charCodeAt(0));
  let sent = 0;
  let headSent = false;
  let fillerSent = 0;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      let chunk: Uint8Array;
      if (!headSent) {
        chunk = head;
        headSent = true;
      } else if (fillerSent < fillerTotal) {
        chunk = filler.subarray(0, Math.min(chunkBytes, fillerTotal - fillerSent));
        fillerSent += chunk.length;
      } else {
        controller.enqueue(tail);
        sent += tail.length;
        controller.close();
        return;
      }
      sent += chunk.length;
      controller.enqueue(chunk);
    },
  });
  const reply = new Response(body, { status: 200, headers: { 'content-type': options.contentType } });
  return { reply, size, pulled: () => sent };
}
