/*
 * Pins down how asset names become paths, what stands in for a missing address, and the marker
 * arithmetic, all as pure functions that need no DOM.
 */
import { describe, expect, it } from 'vitest';
import { ImageFormat, ImageUtils, markerLayout } from './image_utils';

describe('asset paths', () => {
  // An `undefined` format makes the default parameter apply, which gives png.
  it.each([
    ['comm/ic_back_black', undefined, 'assets/images/comm/ic_back_black.png'],
    ['home/tab', ImageFormat.webp, 'assets/images/home/tab.webp'],
    ['a', ImageFormat.jpg, 'assets/images/a.jpg'],
    ['a', ImageFormat.gif, 'assets/images/a.gif'],
  ])('%s as %s is %s', (name, format, path) => {
    expect(ImageUtils.getImgPath(name, format)).toBe(path);
  });

  it.each([
    [null, 'assets/images/none.png'],
    ['', 'assets/images/none.png'],
    ['https://img.example/a.jpg', 'https://img.example/a.jpg'],
  ])('the picture of %j is %s', (url, expected) => {
    expect(ImageUtils.getImageProvider(url)).toBe(expected);
  });
});

describe('marker layout', () => {
  it('is as wide as a label wider than the picture, in whole pixels, picture centred above', () => {
    // Width is 200.5 cut to 200 and height 72 + 60.5 + 10 = 142.5 cut to 142. The label is centred
    // with its uncut width, (200 - 200.5) / 2, hence the slightly negative `labelX`.
    expect(markerLayout(200.5, 60.5, 72, 72)).toEqual({
      width: 200,
      height: 142,
      imageX: 64,
      labelX: -0.25,
      labelY: 82,
    });
  });

  it('is as wide as a picture wider than the label, label centred under it', () => {
    const layout = markerLayout(40, 60, 100, 80);
    expect(layout).toEqual({ width: 100, height: 150, imageX: 0, labelX: 30, labelY: 90 });
  });
});
