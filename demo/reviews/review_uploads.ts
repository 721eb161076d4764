import { type DemoReply, envelopeError } from '../core/demo_reply';

/** What the service takes: a photo up to 10 MB, a voice note of up to a minute of stereo WAV. */
export const maxPhotoBytes = 10 * 1024 * 1024;
export const maxVoiceBytes = 11 * 1024 * 1024;

const startsWith = (bytes: Buffer, offset: number, ...expected: number[]) =>
  expected.every((byte, i) => bytes[offset + i] === byte);

/** The picture type by its first bytes, whatever the name or the declared type say. */
export function photoType(bytes: Buffer): string | null {
  if (startsWith(bytes, 0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (startsWith(bytes, 0, 0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (startsWith(bytes, 0, 0x52, 0x49, 0x46, 0x46) && startsWith(bytes, 8, 0x57, 0x45, 0x42, 0x50))
    return 'image/webp';
  return null;
}

export function isWav(bytes: Buffer): boolean {
  return startsWith(bytes, 0, 0x52, 0x49, 0x46, 0x46) && startsWith(bytes, 8, 0x57, 0x41, 0x56, 0x45);
}

/** 415 for a file that is not of the kind, 413 for one too large; null when it is taken. */
export function uploadRefusal(bytes: Buffer, kind: 'photo' | 'voice'): DemoReply | null {
  const fits = kind === 'photo' ? photoType(bytes) !== null : isWav(bytes);
  if (!fits) return envelopeError(415, kind === 'photo' ? 'Not a picture' : 'Not a WAV recording');
  if (bytes.length > (kind === 'photo' ? maxPhotoBytes : maxVoiceBytes))
    return envelopeError(413, 'Too large');
  return null;
}

/** Twelve seconds of quiet, 8 kHz mono: the seeded reviews' voice notes. */
export function quietWav(): Buffer {
  // 12 s at 8 kHz: long enough to play, pause and seek in.
  const samples = 8000 * 12;
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + samples * 2, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(8000, 24);
  header.writeUInt32LE(16000, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(samples * 2, 40);
  return Buffer.concat([header, Buffer.alloc(samples * 2)]);
}
