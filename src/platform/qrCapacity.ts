/** Byte-mode capacity of the largest QR code (version 40) at the lowest error correction. */
export const QR_MAX_LINK_CHARS = 2953;
