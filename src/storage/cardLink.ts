// The group's cards carried in a link's fragment, which never reaches a server. Loaded on its own
// (loadCardLinkCodec) when the share panel opens or a link arrives, so start-up carries none of it.
import { deflateSync, Inflate, strFromU8, strToU8 } from 'fflate';

import { customCardFromStored, type CustomCardContent } from './customCards';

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
const INFLATE_SLICE = 1024;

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
    rows = JSON.parse(strFromU8(inflateCapped(fromBase64Url(data))));
  } catch {
    return { ok: false, error: 'damaged' };
  }
  if (!Array.isArray(rows)) return { ok: false, error: 'damaged' };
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
