/*
 * Writes PNG files without an image library and paints them from colour functions. `paintPng`
 * samples the function into an RGBA buffer, and `encodePng` puts a filter byte before each row,
 * compresses the rows and wraps them in checksummed chunks. `hexColour` makes the colours that
 * painters return.
 */
import { deflateSync } from 'node:zlib';

/**
 * The CRC of each byte value, worked out once at load so that `crc32` takes one lookup per byte
 * instead of eight shifts.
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
  for (const b of bytes) c = (CRC_TABLE[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  // `^` yields a signed number; `>>> 0` makes it unsigned, as `writeUInt32BE` throws on a negative
  // value.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, hence the `subarray(4)`.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Encodes 8-bit RGBA pixels (row by row, 4 bytes each) as a PNG file. */
export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  if (rgba.length !== width * height * 4) throw new Error('pixel buffer does not match the size');
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // One extra byte per row, left at zero by `alloc`. A picture 2 pixels wide has rows of 9 bytes,
  // and the pixels of its second row start at offset 10.
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter byte 0 (none) starts each row.
    rows.set(rgba.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export type Rgba = readonly [number, number, number, number];

export function hexColour(hex: string, alpha = 255): Rgba {
  // '#CE1126' gives 206, 17, 38. Short forms are not expanded: '#FFF' is read as 0x000FFF, a blue.
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff, alpha];
}

/**
 * Paints a picture from a colour function over the unit square (u across, v down),
 * averaging a 3 × 3 grid of samples per pixel for smooth edges.
 */
export function paintPng(
  width: number,
  height: number,
  colourAt: (u: number, v: number) => Rgba,
): Buffer {
  const pixels = new Uint8Array(width * height * 4);
  const grid = 3;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < grid; sy++) {
        for (let sx = 0; sx < grid; sx++) {
          // Samples lie at 1/6, 1/2 and 5/6 of the pixel, so u and v stay strictly between 0 and
          // 1.
          const [cr, cg, cb, ca] = colourAt(
            (x + (sx + 0.5) / grid) / width,
            (y + (sy + 0.5) / grid) / height,
          );
          // Colours are weighted by alpha so that transparent samples do not darken an edge. Six
          // opaque samples with red 206 and three clear ones give red 206 with alpha 170.
          r += cr * ca;
          g += cg * ca;
          b += cb * ca;
          a += ca;
        }
      }
      const i = (y * width + x) * 4;
      // With every sample transparent `a` is 0, and dividing by it would give NaN.
      pixels[i] = a ? Math.round(r / a) : 0;
      pixels[i + 1] = a ? Math.round(g / a) : 0;
      pixels[i + 2] = a ? Math.round(b / a) : 0;
      pixels[i + 3] = Math.round(a / (grid * grid));
    }
  }
  return encodePng(width, height, pixels);
}
