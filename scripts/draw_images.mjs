// Draws the app's plain pictures under public/assets/images/ (run: node scripts/draw_images.mjs).
// Each picture is a few flat shapes, rasterised with 4×4 supersampling and written as RGBA PNG.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from this script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * Entry `n` is the remainder of the byte `n` after eight shift steps with the bit-reversed CRC-32
 * polynomial that PNG uses. XOR gives signed 32-bit numbers in JavaScript, so `>>> 0` turns each
 * entry back into an unsigned one.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts the result, as PNG's CRC-32 demands. The last `>>> 0` matters:
 * `writeUInt32BE` throws on a negative number.
 */
function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out one PNG chunk: length, type, data, CRC, which is 12 bytes besides the data. The length
 * counts the data alone, while the CRC covers type and data, hence the range from 4. Empty data is
 * valid and gives the 12-byte IEND.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function png(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel, colour type 6 (RGBA). The last three header bytes stay 0: deflate, the
  // standard filter method, no interlacing.
  header[8] = 8;
  header[9] = 6;
  // Each row has one filter byte before its pixels, so a row 240 pixels wide takes 961 bytes.
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter 0: the row's bytes are stored as they are.
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Shapes are tests of a point in a 100×100 design box: inside → true.
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `r` runs to the middle of the stroke and `w` is its full width: `ring(50, 50, 44, 6)` covers
 * distances 41 to 47.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) <= w / 2;
const rect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    // `dx` and `dy` tell how far the point lies outside the rectangle shrunk by `r`; both are
    // above 0 only near a corner, which the distance test rounds. For `rect(32, 24, 68, 76, 4)`
    // the corner (32, 24) gives 16 + 16 > 16, outside, but the edge point (32, 50) gives 16 + 0,
    // inside. With `r` 0 the bounds alone decide.
    const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
    const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
    return x >= x0 && x <= x1 && y >= y0 && y <= y1 && dx * dx + dy * dy <= r * r;
  };
const line = (ax, ay, bx, by, w) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  // `t` is the place along the segment nearest to the point; holding it within 0 to 1 gives the
  // line round ends. The two ends must differ, or the division yields NaN and no point is inside.
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - (ax + t * vx), y - (ay + t * vy)) <= w / 2;
};
/**
 * `slice(1)` shifts the index, so `points[i]` is the start of the segment ending at `[bx, by]`.
 * The segments' round ends overlap and make round joints.
 */
const polyline = (points, w) => (x, y) =>
  points.slice(1).some(([bx, by], i) => line(points[i][0], points[i][1], bx, by, w)(x, y));

/**
 * Paints `layers`, pairs of shape and colour, from first to last. The design box is stretched to
 * the picture, so shapes keep their proportions only when it is square: a circle of radius 26 at
 * 375 × 180 becomes an ellipse with half-axes of 97.5 and 46.8 pixels.
 */
function draw(name, width, height, layers) {
  const rgba = Buffer.alloc(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = ((px + (sx + 0.5) / n) / width) * 100;
          const y = ((py + (sy + 0.5) / n) / height) * 100;
          let colour = null;
          // The last layer containing the sample replaces those below it, without blending. A
          // translucent or fully transparent layer therefore cuts through what was painted before.
          for (const [shape, c] of layers) if (shape(x, y)) colour = c;
          if (!colour) continue;
          // A colour of three parts is opaque.
          const alpha = colour[3] ?? 1;
          r += colour[0] * alpha;
          g += colour[1] * alpha;
          b += colour[2] * alpha;
          a += alpha;
        }
      }
      // The sums are weighted by alpha, so dividing by `a` averages only what was painted and
      // edges do not darken. A RED pixel with 8 of its 16 samples covered has r = 1848 / 8 = 231
      // and alpha 128. Where nothing was painted `a` is 0, and the test avoids NaN.
      const at = (py * width + px) * 4;
      rgba[at] = a ? Math.round(r / a) : 0;
      rgba[at + 1] = a ? Math.round(g / a) : 0;
      rgba[at + 2] = a ? Math.round(b / a) : 0;
      rgba[at + 3] = Math.round((a / (n * n)) * 255);
    }
  }
  const file = join(OUT, `${name}.png`);
  // `name` may hold folders, as in `state/zwsp`, so the file's own directory is created first.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(width, height, rgba));
}

const GROUND = [236, 240, 246];
const INK = [178, 188, 204];
const WHITE = [255, 255, 255];
const RED = [231, 60, 47];
const GREEN = [76, 175, 80];
const GREY = [153, 153, 153];
const BLACK = [51, 51, 51];

// The state pictures: a pale disk with one plain glyph, 120 × 120 on screen, drawn at 2×.
const disk = [circle(50, 50, 46), GROUND];
/**
 * The disk comes first so that the glyph covers it; a glyph layer in GROUND looks like a gap in
 * the glyph.
 */
const state = (name, ...glyph) => draw(`state/${name}`, 240, 240, [disk, ...glyph]);

const documentGlyph = [
  [rect(32, 24, 68, 76, 4), WHITE],
  [
    polyline(
      [
        [40, 38],
        [60, 38],
      ],
      4,
    ),
    INK,
  ],
  [
    polyline(
      [
        [40, 50],
        [60, 50],
      ],
      4,
    ),
    INK,
  ],
  [
    polyline(
      [
        [40, 62],
        [52, 62],
      ],
      4,
    ),
    INK,
  ],
];
state('ic_no_order_default', ...documentGlyph);
state('zwsp', [rect(28, 38, 72, 72, 3), WHITE], [rect(24, 30, 76, 40, 3), INK], [rect(46, 30, 54, 56), INK]);
// The GROUND rectangle starts at the rings' centre, y = 62, and paints over their lower part. The
// dot must follow it, or it would lose its own lower half.
state(
  'zwwl',
  [ring(50, 62, 26, 5), INK],
  [ring(50, 62, 14, 5), INK],
  [rect(20, 62, 80, 90), GROUND],
  [circle(50, 62, 5), INK],
);
// The tail's strokes begin and end on the bubble's lower edge, y = 66, so the two white shapes run
// together.
state(
  'zwxx',
  [rect(24, 30, 76, 66, 8), WHITE],
  [
    polyline(
      [
        [38, 66],
        [34, 78],
        [48, 66],
      ],
      5,
    ),
    WHITE,
  ],
  [circle(38, 48, 3.5), INK],
  [circle(50, 48, 3.5), INK],
  [circle(62, 48, 3.5), INK],
);
state(
  'ic_no_bank_default',
  [rect(22, 32, 78, 68, 6), WHITE],
  [rect(22, 40, 78, 48), INK],
  [rect(30, 56, 46, 61, 2), INK],
);
state('ic_no_account_default', [circle(50, 40, 12), WHITE], [rect(28, 56, 72, 76, 12), WHITE]);
state(
  'ic_check_success',
  [circle(50, 50, 30), GREEN],
  [
    polyline(
      [
        [36, 50],
        [46, 60],
        [65, 40],
      ],
      7,
    ),
    WHITE,
  ],
);
state('ic_error', [circle(50, 50, 30), RED], [line(50, 34, 50, 54, 7), WHITE], [circle(50, 65, 4), WHITE]);
state(
  'ic_no_school_default',
  [rect(28, 44, 72, 74), WHITE],
  [
    polyline(
      [
        [24, 46],
        [50, 28],
        [76, 46],
      ],
      6,
    ),
    INK,
  ],
  [rect(44, 58, 56, 74), INK],
);
state(
  'ic_no_balance_default',
  [rect(30, 24, 70, 76, 4), WHITE],
  [circle(40, 38, 3), INK],
  [line(48, 38, 62, 38, 4), INK],
  [circle(40, 50, 3), INK],
  [line(48, 50, 62, 50, 4), INK],
  [circle(40, 62, 3), INK],
  [line(48, 62, 62, 62, 4), INK],
);
// The header strip repeats the sheet's left, top and right edges and its radius, so their upper
// corners coincide.
state(
  'ic_no_course_default',
  [rect(26, 30, 74, 74, 5), WHITE],
  [rect(26, 30, 74, 42, 5), INK],
  [line(38, 24, 38, 34, 5), INK],
  [line(62, 24, 62, 34, 5), INK],
  [rect(36, 52, 44, 60, 1), INK],
  [rect(56, 52, 64, 60, 1), INK],
);
state(
  'ic_no_confirm_default',
  [rect(30, 28, 70, 78, 4), WHITE],
  [rect(40, 22, 60, 32, 3), INK],
  [
    polyline(
      [
        [40, 54],
        [47, 61],
        [60, 46],
      ],
      5,
    ),
    INK,
  ],
);
state(
  'ic_no_face_default',
  [circle(50, 50, 24), WHITE],
  [circle(42, 46, 3), INK],
  [circle(58, 46, 3), INK],
  [
    polyline(
      [
        [41, 58],
        [50, 63],
        [59, 58],
      ],
      3.5,
    ),
    INK,
  ],
);

// Placeholders of pictures that have not loaded or are missing.
draw('none', 120, 120, [
  [rect(0, 0, 100, 100), [242, 242, 242]],
  [rect(26, 30, 74, 70, 4), [214, 214, 214]],
  [circle(39, 43, 5), [242, 242, 242]],
  [
    polyline(
      [
        [30, 66],
        [46, 52],
        [56, 60],
        [64, 54],
        [72, 66],
      ],
      5,
    ),
    [242, 242, 242],
  ],
]);
// The shoulders are a circle clipped to the round ground: (70, 98) is inside the shoulder circle
// but 52 from the centre, so it stays transparent.
draw('exam/default_head_img', 100, 100, [
  [circle(50, 50, 50), [226, 231, 238]],
  [circle(50, 40, 16), WHITE],
  [(x, y) => circle(50, 50, 50)(x, y) && circle(50, 92, 32)(x, y), WHITE],
]);

// Controls.
const back = [
  [
    polyline(
      [
        [62, 18],
        [30, 50],
        [62, 82],
      ],
      10,
    ),
    BLACK,
  ],
];
draw('ic_back_black', 48, 48, back);
draw('comm/ic_back_black', 48, 48, back);
const arrowRight = [
  [
    polyline(
      [
        [36, 18],
        [66, 50],
        [36, 82],
      ],
      10,
    ),
    GREY,
  ],
];
draw('ic_arrow_right', 32, 32, arrowRight);
draw('goods/icon_dialog_close', 32, 32, [
  [line(22, 22, 78, 78, 9), GREY],
  [line(78, 22, 22, 78, 9), GREY],
]);
draw('school/banner_cancel', 60, 60, [
  [ring(50, 50, 44, 6), WHITE],
  [line(34, 34, 66, 66, 6), WHITE],
  [line(66, 34, 34, 66, 6), WHITE],
]);

// Map markers.
draw('comm/3.0x/car_icon', 72, 72, [
  [rect(28, 10, 72, 90, 14), [33, 150, 243]],
  [rect(34, 24, 66, 38, 4), [200, 230, 255]],
  [rect(34, 66, 66, 76, 4), [200, 230, 255]],
]);
// The point's half-width is (96 - 36) × 0.5 = 30 at y = 36, the circle's radius, so the sides join
// without a step. It reaches 0 at y = 96, and below that the test cannot hold.
draw('ic_location', 48, 64, [
  [circle(50, 36, 30), RED],
  [(x, y) => y >= 36 && Math.abs(x - 50) <= (96 - y) * 0.5, RED],
  [circle(50, 36, 12), WHITE],
]);

// The 4G personal centre.
const TRANSLUCENT = [255, 255, 255, 0.16];
// With no ground layer, the picture is transparent outside the circles. Those reaching past the
// box are cut off: the third shows only from y = 92 down.
draw('mine/mine_top_bg', 375, 180, [
  [circle(92, 8, 26), TRANSLUCENT],
  [circle(8, 92, 30), TRANSLUCENT],
  [circle(70, 110, 18), TRANSLUCENT],
]);
/**
 * Eight circles 45° apart, centred on the edge of the gear's body (radius 30), so that each sticks
 * out as far as 39.
 */
const gearTeeth = Array.from({ length: 8 }, (_, k) => {
  const angle = (k * Math.PI) / 4;
  return [circle(50 + 30 * Math.cos(angle), 50 + 30 * Math.sin(angle), 9), WHITE];
});
// The hub has alpha 0 and has to stay last: it replaces the white below it and leaves a real hole.
draw('mine/mine_setting_icon', 60, 60, [
  [circle(50, 50, 30), WHITE],
  ...gearTeeth,
  [circle(50, 50, 12), [0, 0, 0, 0]],
]);
draw('mine/mine_arrow_right', 32, 32, arrowRight);
draw('mine/student_notes_icon', 48, 48, [
  [rect(22, 14, 78, 86, 8), RED],
  [line(34, 36, 66, 36, 6), WHITE],
  [line(34, 52, 66, 52, 6), WHITE],
  [line(34, 68, 54, 68, 6), WHITE],
]);
draw('mine/about_us', 48, 48, [
  [circle(50, 50, 38), RED],
  [circle(50, 30, 6), WHITE],
  [rect(44, 42, 56, 74, 3), WHITE],
]);
draw('mine/about_us_icons', 240, 240, [
  [rect(10, 10, 90, 90, 20), RED],
  [ring(50, 50, 26, 7), WHITE],
  [circle(50, 50, 7), WHITE],
  [line(24, 50, 76, 50, 6), WHITE],
  [line(50, 50, 50, 76, 6), WHITE],
]);
draw('mine/share_bg', 375, 667, [
  [rect(0, 0, 100, 100), [253, 236, 234]],
  [circle(100, 0, 40), [250, 214, 210]],
  [circle(0, 100, 45), [250, 214, 210]],
]);
// The insets differ because the box is stretched: 4 units across are 12 pixels, 3 units down are
// 10.8, so the border looks about even.
draw('mine/share_border_bg', 300, 360, [
  [rect(2, 2, 98, 98, 6), [255, 226, 222]],
  [rect(6, 5, 94, 95, 4), WHITE],
]);

// The management home's menu: a coloured disk with a plain white glyph, 49 × 49 on screen at 2×.
const menu = (name, colour, ...glyph) =>
  draw(`manage/${name}`, 98, 98, [[circle(50, 50, 50), colour], ...glyph]);
/**
 * The shoulders are the top of a circle that begins at y = 54, cut flat at y = 76.
 */
const person = [
  [circle(50, 36, 13), WHITE],
  [(x, y) => y >= 54 && y <= 76 && circle(50, 80, 26)(x, y), WHITE],
];
const car = [
  [rect(24, 42, 76, 64, 6), WHITE],
  [rect(32, 32, 68, 46, 6), WHITE],
  [circle(35, 66, 6), WHITE],
  [circle(65, 66, 6), WHITE],
];
const RULING = [200, 200, 200];
const sheet = [
  [rect(30, 24, 70, 76, 5), WHITE],
  [line(38, 40, 62, 40, 4), RULING],
  [line(38, 50, 62, 50, 4), RULING],
  [line(38, 60, 54, 60, 4), RULING],
];
const BLUE = [64, 150, 255];
const ORANGE = [255, 152, 56];
const TEAL = [38, 190, 170];
const PURPLE = [140, 110, 230];
menu('student_info', BLUE, ...person);
menu('recruit_info', ORANGE, ...person, [line(66, 30, 66, 46, 4), WHITE], [line(58, 38, 74, 38, 4), WHITE]);
menu('coach_info', TEAL, ...person, [rect(40, 20, 60, 26, 2), WHITE]);
menu('car_info', BLUE, ...car);
// The pin's half-width at y = 40 is 38 × 0.47 = 17.86, just within the circle's 18. Its hole is
// painted in the disk's colour, so the two must change together.
menu(
  'car_local',
  RED,
  [circle(50, 40, 18), WHITE],
  [(x, y) => y >= 40 && Math.abs(x - 50) <= (78 - y) * 0.47, WHITE],
  [circle(50, 40, 7), RED],
);
menu(
  'study_time',
  ORANGE,
  [ring(50, 50, 22, 6), WHITE],
  [line(50, 50, 50, 36, 5), WHITE],
  [line(50, 50, 61, 56, 5), WHITE],
);
menu('teach_info_icon', PURPLE, ...sheet);
menu('obd_icon', TEAL, [rect(30, 34, 70, 66, 6), WHITE], [rect(38, 44, 62, 56, 2), TEAL]);
// The sides would meet at y = 22, but the shape starts at y = 30, which leaves a flat top with a
// half-width of 4.4; it widens to 24.2 at y = 66.
menu(
  'callthepolice_icon',
  RED,
  [(x, y) => y >= 30 && y <= 66 && Math.abs(x - 50) <= (y - 22) * 0.55, WHITE],
  [rect(28, 66, 72, 72, 2), WHITE],
);
menu('car_alert', ORANGE, ...car, [circle(72, 30, 9), RED]);
menu(
  'appoint_exam_icon',
  BLUE,
  [rect(28, 30, 72, 74, 5), WHITE],
  [rect(28, 30, 72, 42, 5), [220, 235, 255]],
  [line(38, 24, 38, 34, 5), WHITE],
  [line(62, 24, 62, 34, 5), WHITE],
);
// The tick takes the disk's colour and comes after the sheet, so it lies over the rulings.
menu('appoint_info_icon', PURPLE, ...sheet, [
  polyline(
    [
      [40, 56],
      [48, 64],
      [64, 46],
    ],
    5,
  ),
  PURPLE,
]);

// Small marks of the student file.
draw('manage/warning', 28, 28, [
  [(x, y) => y >= 8 && y <= 90 && Math.abs(x - 50) <= (y - 6) * 0.55, ORANGE],
  [line(50, 36, 50, 62, 9), WHITE],
  [circle(50, 76, 5), WHITE],
]);
draw('manage/down_sheet_icon', 24, 24, [
  [
    polyline(
      [
        [24, 38],
        [50, 64],
        [76, 38],
      ],
      10,
    ),
    GREY,
  ],
]);
