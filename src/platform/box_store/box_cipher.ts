import { StoreError } from '@/platform/box_store/store_error';

/** Seals the bytes of each stored value of an encrypted box. */
export type BoxCipher = {
  encrypt(plain: Uint8Array): Promise<Uint8Array>;
  /** Fails for bytes this cipher did not seal (wrong key, damaged value). */
  decrypt(sealed: Uint8Array): Promise<Uint8Array>;
};

const ivLength = 16;

/** True for a key of 32 integers from 0 to 255. */
function isBoxKey(key: unknown): key is readonly number[] {
  return (
    Array.isArray(key) &&
    key.length === 32 &&
    key.every((b) => typeof b === 'number' && Number.isInteger(b) && b >= 0 && b <= 255)
  );
}

/**
 * AES-256-CBC with PKCS#7 padding (WebCrypto pads CBC that way); a fresh
 * random IV for every value, kept in front of it.
 */
export async function aesCbcCipher(key: readonly number[]): Promise<BoxCipher> {
  if (!isBoxKey(key)) throw new StoreError('the encryption key must be 32 bytes');
  const cryptoKey = await crypto.subtle.importKey('raw', new Uint8Array(key), { name: 'AES-CBC' }, false, [
    'encrypt',
    'decrypt',
  ]);
  return {
    async encrypt(plain) {
      const iv = crypto.getRandomValues(new Uint8Array(ivLength));
      const body = new Uint8Array(
        await crypto.subtle.encrypt({ name: 'AES-CBC', iv }, cryptoKey, own(plain)),
      );
      const sealed = new Uint8Array(ivLength + body.length);
      sealed.set(iv);
      sealed.set(body, ivLength);
      return sealed;
    },
    async decrypt(sealed) {
      if (sealed.length < ivLength * 2) throw new StoreError('a sealed value is too short');
      const iv = sealed.subarray(0, ivLength);
      const body = sealed.subarray(ivLength);
      return new Uint8Array(
        await crypto.subtle.decrypt({ name: 'AES-CBC', iv: own(iv) }, cryptoKey, own(body)),
      );
    },
  };
}

/** WebCrypto takes views over a plain ArrayBuffer only. */
function own(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  return bytes.buffer instanceof ArrayBuffer ? (bytes as Uint8Array<ArrayBuffer>) : new Uint8Array(bytes);
}
