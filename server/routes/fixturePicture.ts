import { deflateSync } from "node:zlib";

/**
 * Stand-in pictures for fixture addresses that no upload holds ("/files/task1.png" …): a small PNG
 * drawn from the name alone, so the same name always gives the same picture. Avatars and logos are
 * square; other pictures take one of a few portrait proportions, so a grid of cards shows cards of
 * different heights as real photos would.
 */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(Buffer.from(type, "ascii"), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** FNV-1a of the name: the seed of the picture's colours and proportions. */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

const SQUARE = /^(avatar|logo|service|system|head)/i;
const HEIGHTS = [1.0, 1.25, 1.5, 1.8];
const GENERATED = /^gen\d+$/;

export interface FixturePicture {
  width: number;
  height: number;
  png: Uint8Array;
}

/** The picture for a base name ("task1", without extension or thumbnail suffix). */
export function fixturePicture(name: string): FixturePicture {
  const seed = hash(name);
  // Generated tasks' pictures ("gen<n>") are all of one photo's size.
  const generated = GENERATED.test(name);
  const width = generated ? 320 : 240;
  const height = generated
    ? 400
    : SQUARE.test(name)
      ? width
      : Math.round(width * HEIGHTS[seed % HEIGHTS.length]);
  const hue = seed % 360;
  const back = hsl(hue, 0.55, 0.72);
  const band = hsl((hue + 40) % 360, 0.6, 0.55);
  const disc = hsl((hue + 180) % 360, 0.5, 0.9);
  const cx = width * (0.3 + ((seed >>> 9) % 40) / 100);
  const cy = height * 0.4;
  const r2 = (width * 0.22) ** 2;
  const stride = width * 3 + 1;
  const raw = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const inDisc = (x - cx) ** 2 + (y - cy) ** 2 < r2;
      const inBand = y > height * 0.72;
      const [r, g, b] = inDisc ? disc : inBand ? band : back;
      const at = y * stride + 1 + x * 3;
      raw[at] = r;
      raw[at + 1] = g;
      raw[at + 2] = b;
    }
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const signature = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const parts = [
    signature,
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let offset = 0;
  for (const p of parts) {
    png.set(p, offset);
    offset += p.length;
  }
  return { width, height, png };
}
