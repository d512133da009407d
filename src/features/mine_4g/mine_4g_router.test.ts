// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { PathRouter } from '../../core/router/path_router';
import { MineRouter, shareTypeOf } from './mine_4g_router';
import { shareTexts } from './mine_share_qr_page';

describe('the 4G personal-centre routes', () => {
  // The order is checked too, since toEqual compares the arrays place by place.
  it('registers the nine paths as written, in order, "./" included', () => {
    const router = new PathRouter();
    new MineRouter().initRouter(router);
    expect(router.paths).toEqual([
      '/mine',
      '/mineSettingPage',
      '/mineSharePage',
      './mineShareQRPage',
      './mineMyCoachPage',
      './mineOrderPage',
      '/mineAboutUsPage',
      '/mineNotesPage',
      '/mineUpdatePasswordPage',
    ]);
    // The query plays no part in matching, while the leading dot does: the same path without it
    // finds no route.
    expect(router.match('./mineShareQRPage?shareType=1').matched).toBe(true);
    expect(router.match('/mineShareQRPage?shareType=1').matched).toBe(false);
  });

  // Zero has to survive as a real value, and blanks around a number are allowed. "1.5" fails the
  // whole-number pattern and so falls back to 1.
  it.each([
    ['0', 0],
    ['1', 1],
    [' 7 ', 7],
    [null, 1],
    ['', 1],
    ['abc', 1],
    ['1.5', 1],
  ])('reads the share type %j as %i', (value, expected) => {
    expect(shareTypeOf(value)).toBe(expected);
  });

  // Type 5 shows that any number but 0 gets the classmates' texts.
  it.each([
    [0, '将app分享给教练', '让教练扫描下方二维码即可安装'],
    [1, '将app推荐给同学,朋友', '让同学，朋友扫描下方二维码即可安装'],
    [5, '将app推荐给同学,朋友', '让同学，朋友扫描下方二维码即可安装'],
  ])('gives share type %i the title %s', (shareType, title, line) => {
    expect(shareTexts(shareType)).toEqual({ title, line });
  });
});
