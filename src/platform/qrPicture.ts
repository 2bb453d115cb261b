// The QR code of a link as a picture address; the QR library comes in its own chunk.

export { QR_MAX_LINK_CHARS } from './qrCapacity';

/** An SVG data address: one path, sharp at any size, allowed by the page's `img-src data:`. */
export async function qrPictureUri(text: string): Promise<string> {
  const { toString } = await import('qrcode');
  const svg = await toString(text, { type: 'svg', errorCorrectionLevel: 'L', margin: 4 });
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
}
