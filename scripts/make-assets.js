// Writes the placeholder brand pictures (plain PNGs) the build settings name.
const fs = require('fs');
const zlib = require('zlib');
const path = require('path');

/**
 * The CRC-32 that PNG prescribes, worked out bit by bit without a table. The closing >>> 0 makes
 * the result unsigned, because writeUInt32BE throws on a negative number.
 */
function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. A 13-byte IHDR thus
 * becomes 4 + 4 + 13 + 4 = 25 bytes.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}

/**
 * `pixel` returns red, green, blue and alpha, 0 to 255 each. Every row starts with a filter byte,
 * 0 for unfiltered, so a row of 60 pixels takes 241 bytes.
 */
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 6 (RGB with alpha), then the standard compression and filter
  // methods and no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', zlib.deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const primary = [6, 44, 95];
const secondary = [75, 174, 234];
// A "V" mark: two strokes meeting at the bottom centre.
function mark(x, y, w, h) {
  // Position as fractions of the box, so the mark scales with it. The strokes' centres lie at u
  // 0.22 and 0.78 where v is 0.2, and close in to about 0.45 and 0.55 at 0.85.
  const u = x / w,
    v = y / h;
  const d1 = Math.abs(v - (1 - 2 * Math.abs(u - 0.5)) * 0);
  const left = Math.abs(u - 0.5 + (1 - v) * 0.35);
  const right = Math.abs(u - 0.5 - (1 - v) * 0.35);
  return v > 0.2 && v < 0.85 && (left < 0.045 || right < 0.045) && d1 >= 0;
}
function picture(w, h, background, markColor) {
  return png(w, h, (x, y) => (mark(x, y, w, h) ? [...markColor, 255] : [...background, 255]));
}

const out = (name, data) => fs.writeFileSync(path.join(__dirname, '..', 'assets', name), data);
out(
  'auth-banner.png',
  png(600, 300, (x, y) => {
    // Blends at most 60% of the way to the secondary colour: at x = 300, red is 6 + 69 × 0.5 ×
    // 0.6, rounded to 27.
    const t = x / 600;
    const base = primary.map((c, i) => Math.round(c + (secondary[i] - c) * t * 0.6));
    return mark(x - 150, y, 300, 300) && x > 150 && x < 450 ? [255, 255, 255, 255] : [...base, 255];
  }),
);
out('splash.png', picture(400, 400, [255, 255, 255], primary));
out('icon.png', picture(256, 256, primary, [255, 255, 255]));
out('icon_foreground.png', picture(256, 256, [255, 255, 255], primary));
out(
  'icon_background.png',
  png(256, 256, () => [255, 255, 255, 255]),
);
out('notification.png', picture(96, 96, [0, 0, 0], [255, 255, 255]));
out('favicon.png', picture(48, 48, primary, [255, 255, 255]));
// The budget line's built-in picture: a coin ring with a bar across.
out(
  'images/icons/icon_10.png',
  png(60, 60, (x, y) => {
    // Pixels run from 0 to 59, so the centre is 29.5.
    const r = Math.hypot(x - 29.5, y - 29.5);
    const isRing = r > 22 && r < 28;
    const isBar = Math.abs(x - 29.5) < 3 && y > 16 && y < 44;
    return isRing || isBar ? [...secondary, 255] : [0, 0, 0, 0];
  }),
);
