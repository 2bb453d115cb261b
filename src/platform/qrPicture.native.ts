// The QR code of a link as one PNG picture: a large code drawn as views would be tens of
// thousands of them. The QR and PNG libraries come in their own chunk.

export { QR_MAX_LINK_CHARS } from './qrPicture';

/** Pixels per module, so the picture stays sharp when the phone scales it up. */
const MODULE_PIXELS = 4;
const QUIET_MODULES = 4;

export async function qrPictureUri(text: string): Promise<string> {
  const [{ create }, { encode }] = await Promise.all([import('qrcode'), import('fast-png')]);
  const { size, data } = create(text, { errorCorrectionLevel: 'L' }).modules;
  const side = (size + 2 * QUIET_MODULES) * MODULE_PIXELS;
  const pixels = new Uint8Array(side * side).fill(255);
  for (let row = 0; row < size; row += 1) {
    for (let column = 0; column < size; column += 1) {
      if (!data[row * size + column]) continue;
      for (let y = 0; y < MODULE_PIXELS; y += 1) {
        const start = ((row + QUIET_MODULES) * MODULE_PIXELS + y) * side;
        const left = start + (column + QUIET_MODULES) * MODULE_PIXELS;
        pixels.fill(0, left, left + MODULE_PIXELS);
      }
    }
  }
  const png = encode({ width: side, height: side, data: pixels, channels: 1, depth: 8 });
  let binary = '';
  for (let at = 0; at < png.length; at += 0x8000) {
    binary += String.fromCharCode(...png.subarray(at, at + 0x8000));
  }
  return `data:image/png;base64,${btoa(binary)}`;
}
