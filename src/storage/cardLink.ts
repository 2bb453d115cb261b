// The group's cards carried in a link's fragment, which never reaches a server. Loaded on its own
// (loadCardLinkCodec) when the share panel opens or a link arrives, so start-up carries none of it.
import { deflateSync, Inflate, strToU8 } from 'fflate';

import { CUSTOM_CARD_LIMITS, customCardFromStored, type CustomCardContent } from './customCards';

/** The fragment's name: `#cards=<version>.<data>`. */
const CARD_LINK_KEY = 'cards';
/** Rows of four values: title, challenge, points, shots. */
const PLAIN_VERSION = 1;
/** Rows may add a fifth value, the card's heat. */
export const CARD_LINK_VERSION = 2;
/** What a row without a heat means: such cards need no fifth value. */
const PLAIN_HEAT = 1;

/** Longer than 200 cards of the longest texts can be: anything past it is not ours. */
export const MAX_LINK_CHARS = 600_000;
/** The unpacked list may not outgrow this, whatever a crafted link unpacks to. */
const MAX_UNPACKED_BYTES = 1_000_000;
// Small enough that a slice unpacks to a few megabytes at most, large enough to cost little.
const INFLATE_SLICE = 4096;

export type CardLinkError = 'damaged' | 'newer' | 'empty';

export type DecodedCardLink =
  { ok: true; cards: CustomCardContent[]; damaged: number } | { ok: false; error: CardLinkError };

const BASE64URL = /^[A-Za-z0-9_-]+$/;

function toBase64Url(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function fromBase64Url(text: string): Uint8Array {
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

class Oversized extends Error {}

/** Unpacks in slices, so a small link that unpacks to gigabytes stops at the cap. */
function inflateCapped(data: Uint8Array): Uint8Array {
  const parts: Uint8Array[] = [];
  let size = 0;
  let finished = false;
  const inflater = new Inflate((chunk, final) => {
    size += chunk.length;
    if (size > MAX_UNPACKED_BYTES) throw new Oversized();
    parts.push(chunk);
    if (final) finished = true;
  });
  for (let at = 0; at < data.length && !finished; at += INFLATE_SLICE) {
    inflater.push(data.subarray(at, at + INFLATE_SLICE), at + INFLATE_SLICE >= data.length);
  }
  if (!finished) throw new Error('cut off');
  const out = new Uint8Array(size);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/**
 * The text of UTF-8 bytes. Phones have no native decoder, and the script one takes five times
 * as long as this over a link of the longest cards. A broken sequence gives odd characters,
 * which the card checks then refuse.
 */
function utf8Text(bytes: Uint8Array): string {
  const units = new Uint16Array(bytes.length);
  let length = 0;
  const next = (at: number) => (bytes[at] ?? 0) & 63;
  for (let at = 0; at < bytes.length;) {
    const lead = bytes[at]!;
    if (lead < 0x80) {
      units[length++] = lead;
      at += 1;
    } else if (lead < 0xe0) {
      units[length++] = ((lead & 31) << 6) | next(at + 1);
      at += 2;
    } else if (lead < 0xf0) {
      units[length++] = ((lead & 15) << 12) | (next(at + 1) << 6) | next(at + 2);
      at += 3;
    } else {
      const point =
        (((lead & 7) << 18) | (next(at + 1) << 12) | (next(at + 2) << 6) | next(at + 3)) - 0x10000;
      units[length++] = 0xd800 | ((point >> 10) & 1023);
      units[length++] = 0xdc00 | (point & 1023);
      at += 4;
    }
  }
  let text = '';
  for (let at = 0; at < length; at += 8192) {
    text += String.fromCharCode(...units.subarray(at, Math.min(at + 8192, length)));
  }
  return text;
}

/** The fragment (without `#`) that carries these cards. */
export function encodeCardLink(cards: readonly CustomCardContent[]): string {
  const rows = cards.map(({ title, desc, pts, shots, heat = PLAIN_HEAT }) =>
    heat === PLAIN_HEAT ? [title, desc, pts, shots] : [title, desc, pts, shots, heat],
  );
  // Without a heat to carry, the link stays one that phones before heats read in full; with
  // one, they say the link is newer rather than drop those cards as damaged.
  const version = rows.some((row) => row.length > 4) ? CARD_LINK_VERSION : PLAIN_VERSION;
  const packed = deflateSync(strToU8(JSON.stringify(rows)), { level: 9 });
  return `${CARD_LINK_KEY}=${version}.${toBase64Url(packed)}`;
}

/** The full address: the web app (or the app's own scheme) followed by the cards. */
export function cardShareLink(base: string, cards: readonly CustomCardContent[]): string {
  return `${base}#${encodeCardLink(cards)}`;
}

/**
 * How many of the cards, from the first, fit in a link of at most `maxChars` characters; the
 * link grows with every card, so the largest count is found by halving.
 */
export function cardsFittingLink(
  base: string,
  cards: readonly CustomCardContent[],
  maxChars: number,
): number {
  let low = 0;
  let high = cards.length;
  while (low < high) {
    const middle = Math.ceil((low + high) / 2);
    if (cardShareLink(base, cards.slice(0, middle)).length <= maxChars) low = middle;
    else high = middle - 1;
  }
  return low;
}

/**
 * The cards of a fragment, each checked as a stored card is; damaged ones are dropped and
 * counted. Whatever the fragment holds gives a result, never an exception.
 */
export function decodeCardLink(fragment: string): DecodedCardLink {
  if (fragment.length > MAX_LINK_CHARS) return { ok: false, error: 'damaged' };
  const head = /^(\w+)=(\d{1,9})\./.exec(fragment);
  if (!head || head[1] !== CARD_LINK_KEY) return { ok: false, error: 'damaged' };
  const version = Number(head[2]);
  if (version > CARD_LINK_VERSION) return { ok: false, error: 'newer' };
  if (version < PLAIN_VERSION) return { ok: false, error: 'damaged' };
  const rowLengths = version === PLAIN_VERSION ? [4] : [4, 5];
  const data = fragment.slice(head[0].length);
  if (!BASE64URL.test(data)) return { ok: false, error: 'damaged' };

  let rows: unknown;
  try {
    rows = JSON.parse(utf8Text(inflateCapped(fromBase64Url(data))));
  } catch {
    return { ok: false, error: 'damaged' };
  }
  // More cards than a group can hold: no phone of ours wrote it.
  if (!Array.isArray(rows) || rows.length > CUSTOM_CARD_LIMITS.count) {
    return { ok: false, error: 'damaged' };
  }
  if (rows.length === 0) return { ok: false, error: 'empty' };

  const cards: CustomCardContent[] = [];
  for (const row of rows) {
    const [title, desc, pts, shots, heat] =
      Array.isArray(row) && rowLengths.includes(row.length) ? row : [];
    // A heat that is not one is dropped alone, as in a stored card.
    const card = customCardFromStored({ id: 1, title, desc, pts, shots, heat });
    if (card) {
      const { heat: kept } = card;
      cards.push({
        title: card.title.trim(),
        desc: card.desc.trim(),
        pts,
        shots,
        ...(kept !== undefined && { heat: kept }),
      });
    }
  }
  if (cards.length === 0) return { ok: false, error: 'empty' };
  return { ok: true, cards, damaged: rows.length - cards.length };
}
