import { deflateSync } from 'node:zlib';

/**
 * Small PNG pictures drawn in code (no image file and no downloaded media): the sample data's
 * head photos, coach photos and school picture. A picture is a function from a pixel to its
 * colour, encoded as an 8-bit RGB PNG.
 */
export type Rgb = readonly [number, number, number];
export type Painter = (x: number, y: number) => Rgb;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const out = Buffer.alloc(8 + data.length + 4);
  out.writeUInt32BE(data.length, 0);
  typed.copy(out, 4);
  out.writeUInt32BE(crc32(typed), 8 + data.length);
  return out;
}

/** The PNG file of a width × height picture. */
export function encodePng(width: number, height: number, paint: Painter): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  const rows = Buffer.alloc(height * (1 + width * 3));
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

const PALETTE: Rgb[] = [
  [214, 228, 245],
  [222, 240, 226],
  [247, 232, 214],
  [236, 224, 244],
  [245, 222, 226],
  [220, 238, 240],
];

/** A soft colour of the palette for every name (the same name, the same colour). */
function paletteIndex(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % PALETTE.length;
}

/** Each drawn picture, by its kind and colour (a few pictures serve every name). */
const drawn = new Map<string, Buffer>();
function cached(key: string, draw: () => Buffer): Buffer {
  let found = drawn.get(key);
  if (!found) {
    found = draw();
    drawn.set(key, found);
  }
  return found;
}

/** A head-and-shoulders silhouette on the name's colour: a person's photo. */
export function personPicture(name: string, size = 120): Buffer {
  const colour = paletteIndex(name);
  return cached(`person ${size} ${colour}`, () => {
    const background = PALETTE[colour];
    const figure: Rgb = [128, 146, 170];
    return encodePng(size, size, (x, y) => {
      const u = x / size;
      const v = y / size;
      const head = (u - 0.5) ** 2 / 0.035 + (v - 0.4) ** 2 / 0.045 <= 1;
      const shoulders = v > 0.72 && (u - 0.5) ** 2 / 0.16 + (v - 1.05) ** 2 / 0.12 <= 1;
      return head || shoulders ? figure : background;
    });
  });
}

/** A school's badge: a road running up to hills under a sky of the name's colour. */
export function schoolPicture(name: string, size = 160): Buffer {
  const colour = paletteIndex(name);
  return cached(`school ${size} ${colour}`, () => {
    const sky = PALETTE[colour];
    const hill: Rgb = [76, 140, 110];
    const road: Rgb = [70, 74, 82];
    return encodePng(size, size, (x, y) => {
      const u = x / size;
      const v = y / size;
      const roadHalfWidth = 0.04 + (v - 0.55) * 0.5;
      if (v > 0.55 && Math.abs(u - 0.5) < roadHalfWidth) return road;
      const hills = 0.55 - 0.18 * Math.abs(Math.sin(u * Math.PI * 1.5 + 0.4));
      return v > hills ? hill : sky;
    });
  });
}
