/** The bytes of a picture as a share downloads it: a PNG signature, then `marker` to tell files apart. */
export function pictureBytes(marker = ''): ArrayBuffer {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  return new Uint8Array([...signature, ...new TextEncoder().encode(marker)]).buffer;
}
