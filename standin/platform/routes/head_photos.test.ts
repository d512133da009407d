/*
 * Checks `headPhoto` by reading its PNG bytes back, so a mistake in the encoding fails here as
 * well as one in the drawing.
 */
import { inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { headPhoto } from './head_photos';

describe('the stand-in head photos', () => {
  it('are 64 × 64 PNG pictures, the same for the same name and different for another', () => {
    const png = headPhoto('student 1001.png');
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const view = new DataView(png.buffer, png.byteOffset);
    // Width and height follow the 8-byte signature and the length and type of IHDR, 4 bytes each.
    expect([view.getUint32(16), view.getUint32(20)]).toEqual([64, 64]);
    expect(headPhoto('student 1001.png')).toEqual(png);
    expect(headPhoto('coach C1001.png')).not.toEqual(png);
  });

  it('hold a light figure on a coloured ground', () => {
    const png = headPhoto('coach C1.png');
    const idatAt = Buffer.from(png).indexOf('IDAT');
    const length = new DataView(png.buffer, png.byteOffset).getUint32(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    // A row takes 193 bytes: one filter byte, skipped by the + 1, and 64 pixels of three.
    const at = (x: number, y: number) => [...raw.subarray(y * 193 + 1 + x * 3, y * 193 + 4 + x * 3)];
    expect(at(32, 25)).toEqual([248, 244, 238]);
    expect(at(2, 2)).not.toEqual([248, 244, 238]);
  });
});
