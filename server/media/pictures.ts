/**
 * The avatar and banner pictures, drawn once at start-up as PNG. The app shows them through its
 * image component, which on Android reads PNG but not SVG; a few flat shapes are all they need.
 */
import { deflateSync } from 'node:zlib';

import { AVATARS, BANNERS } from '../domain/catalog';

type Rgb = [number, number, number];

/**
 * The CRC-32 remainder of each possible byte, worked out bit by bit, so that `crc32` needs one
 * lookup per byte instead of eight steps.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n += 1) {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

/**
 * XOR in JavaScript gives a signed number; the final `>>> 0` makes it unsigned, without which
 * `writeUInt32BE` would throw for about half of all checksums.
 */
function crc32(data: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of data) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the checksum covers the type and the data, as PNG
 * requires.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** Encodes RGBA pixels (row by row) as a PNG file. */
function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgb | null) {
  // Each row is one filter byte and four bytes per pixel: 513 bytes for a row of a 128-pixel
  // avatar. The buffer starts zeroed, so a pixel given as null stays fully transparent.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 4 + 1);
    raw[row] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const colour = pixel(x, y);
      const at = row + 1 + x * 4;
      if (colour) {
        raw[at] = colour[0];
        raw[at + 1] = colour[1];
        raw[at + 2] = colour[2];
        raw[at + 3] = 255;
      }
    }
  }
  // The last three bytes stay 0: deflate compression, the standard filter set and no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Needs six hex digits after a leading sign: '#ff8000' gives [255, 128, 0]. The short three-digit
 * form would not parse.
 */
const rgb = (hex: string): Rgb => [
  parseInt(hex.slice(1, 3), 16),
  parseInt(hex.slice(3, 5), 16),
  parseInt(hex.slice(5, 7), 16),
];

function drawAvatar(background: string, figure: string): Buffer {
  const size = 128;
  const bg = rgb(background);
  const fg = rgb(figure);
  return encodePng(size, size, (x, y) => {
    const cx = x - 64;
    // Outside the circle is transparent: the corner (0, 0) gives 4096 + 4096, more than 4096.
    if (cx * cx + (y - 64) ** 2 > 64 * 64) return null;
    const head = cx * cx + (y - 50) ** 2 <= 22 * 22;
    // The ellipse reaches below the picture's last row; the circle test above has already cut it
    // to the round edge.
    const shoulders = y > 80 && (cx * cx) / (40 * 40) + ((y - 118) * (y - 118)) / (38 * 38) <= 1;
    return head || shoulders ? fg : bg;
  });
}

function drawBanner(from: string, to: string): Buffer {
  const width = 640;
  const height = 240;
  const a = rgb(from);
  const b = rgb(to);
  return encodePng(width, height, (x, y) => {
    // Dividing by `width - 1` lets the last column, 639, reach t = 1 and so exactly the `to`
    // colour.
    const t = x / (width - 1);
    const base: Rgb = [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as Rgb;
    const ring = Math.hypot(x - 520, y - 120);
    if (ring > 60 && ring < 80) return [255, 255, 255];
    return base;
  });
}

export type Picture = { body: Buffer; type: 'image/png' };

/** Every built-in picture by its path under /media/. */
export function builtInPictures(): Map<string, Picture> {
  const pictures = new Map<string, Picture>();
  for (const avatar of AVATARS) {
    pictures.set(`avatars/${avatar.id}.png`, {
      body: drawAvatar(avatar.background, avatar.figure),
      type: 'image/png',
    });
  }
  for (const banner of BANNERS) {
    pictures.set(`banners/${banner.id}.png`, {
      body: drawBanner(banner.from, banner.to),
      type: 'image/png',
    });
  }
  return pictures;
}
