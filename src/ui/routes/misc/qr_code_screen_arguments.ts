/** The arguments of "/qr_code_screen": the encoded QR picture and the code it stands for. */
export type QRCodeScreenArguments = {
  /** An encoded image (PNG). */
  readonly image: Uint8Array;
  /** The promocode or certificate text the picture encodes. */
  readonly code: string;
};
