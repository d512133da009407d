import { deflateSync } from 'node:zlib';
import { HttpResponse, http } from 'msw';

/**
 * Stand-in head photos of the 4G students ("head/<sid>.png") and coaches ("coach/<cid>.png"), on
 * the 4G image host (the stand-in platform itself): small pictures of our own making, a light
 * figure (head and shoulders) on a coloured ground whose hue follows the name of the file.
 */

const SIZE = 64;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(new TextEncoder().encode(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** A PNG of RGB pixels, `pixel(x, y)` giving each one. */
export function encodePng(
  width: number,
  height: number,
  pixel: (x: number, y: number) => [number, number, number],
) {
  const raw = new Uint8Array((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1);
    raw[row] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), row + 1 + x * 3);
  }
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  view.setUint32(0, width);
  view.setUint32(4, height);
  header.set([8, 2, 0, 0, 0], 8);
  const parts = [
    new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', new Uint8Array(deflateSync(raw))),
    chunk('IEND', new Uint8Array()),
  ];
  const png = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const part of parts) {
    png.set(part, at);
    at += part.length;
  }
  return png;
}

function hueOf(name: string): number {
  let h = 0;
  for (const ch of name) h = (h * 31 + ch.charCodeAt(0)) % 360;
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

/** The head photo of a name: the same picture for the same name. */
export function headPhoto(name: string): Uint8Array {
  const ground = hsl(hueOf(name), 0.45, 0.62);
  const figure: [number, number, number] = [248, 244, 238];
  return encodePng(SIZE, SIZE, (x, y) => {
    const head = (x - 32) ** 2 + (y - 25) ** 2 <= 12 ** 2;
    const shoulders = y >= 42 && ((x - 32) / 22) ** 2 + ((y - 64) / 22) ** 2 <= 1;
    return head || shoulders ? figure : ground;
  });
}

/** Answers only a picture file name ("1001.png"); any other path under the prefix goes on. */
const photo = (kind: string, file: unknown) =>
  typeof file === 'string' && /^[\w-]+\.png$/.test(file)
    ? new HttpResponse(headPhoto(`${kind} ${file}`), {
        headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' },
      })
    : undefined;

export const headPhotoHandlers = [
  // GET head/<sid>.png: a 4G student's photo (loadStudentInfo.do names it as "headUrl").
  http.get('*/head/:file', ({ params }) => photo('student', params.file)),
  // GET coach/<cid>.png: a 4G coach's photo (the coach list and detail name it as "headUrl").
  http.get('*/coach/:file', ({ params }) => photo('coach', params.file)),
];
