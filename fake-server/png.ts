import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([len, body, crc]);
}

/** A PNG of the given size whose pixels come from `pixel` (RGBA, 0–255 each). */
export function png(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let x = 0; x < width; x++) rows.set(pixel(x, y), row + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A round icon of one colour on a transparent ground, as base64. */
export function iconBase64(rgb: [number, number, number], size = 48): string {
  const c = (size - 1) / 2;
  return png(size, size, (x, y) => {
    const inside = (x - c) ** 2 + (y - c) ** 2 <= (size / 2 - 2) ** 2;
    return inside ? [...rgb, 255] : [0, 0, 0, 0];
  }).toString('base64');
}

/** A banner with a horizontal gradient between two colours, as base64. */
export function bannerBase64(
  from: [number, number, number],
  to: [number, number, number],
  w = 120,
  h = 60,
): string {
  return png(w, h, (x) => {
    const t = x / (w - 1);
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)).concat(255) as [
      number,
      number,
      number,
      number,
    ];
  }).toString('base64');
}
