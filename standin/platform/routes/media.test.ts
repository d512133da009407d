import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { encipher } from '../../shared/cipher';
import { RESET_PATH, type RunningPlatform, startPlatform } from '../server';
import { standinSetting } from '../standin_settings';
import { LIVE_STREAM_PREFIX, SAMPLE_CARS, SAMPLE_CLIP_PATH } from './car';
import { manageStaffSamples } from './manage_staff';
import { manageSamples } from './manage_student';
import { accounts4G } from './platform_4g';

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform(0);
});
afterAll(() => platform.close());
// A stream's start and its "not ready yet" replies are state held by the server, so the reset is
// awaited before each test begins.
beforeEach(async () => {
  await fetch(new URL(RESET_PATH, platform.url), { method: 'POST' });
});

/** What a browser's <img> or <video> sends: an image or any type, from the app's origin. */
const fetchMedia = (path: string, accept = 'image/avif,image/webp,image/apng,image/*,*/*;q=0.8') =>
  fetch(new URL(path, platform.url), { headers: { accept, origin: 'http://127.0.0.1:5173' } });

/** The width and height a PNG's header names, or null when the bytes are no PNG. */
function pngSize(bytes: Uint8Array): { width: number; height: number } | null {
  const signature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (!signature.every((byte, i) => bytes[i] === byte)) return null;
  // The view takes byteOffset because a Uint8Array may be a window into a larger buffer; without
  // it the offsets would count from the buffer's start.
  const view = new DataView(bytes.buffer, bytes.byteOffset);
  // Eight signature bytes, a four-byte chunk length and the four-byte name "IHDR" come first, so
  // the width is at 16 and the height at 20, both big-endian, which is DataView's default.
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

/** Every picture path the 4G sample data names on the image host. */
function namedPictures(): string[] {
  // The set drops a path that several accounts share, so each picture is requested once.
  const paths = new Set<string>();
  for (const account of Object.values(accounts4G)) paths.add(String(account.school.schoolImgUrl));
  // Students whose sid divides by 4 are left out: 1001 gives "head/1001.png", 1004 gives nothing.
  for (const s of manageSamples.students) if (s.sid % 4 !== 0) paths.add(`head/${s.sid}.png`);
  for (const coach of manageStaffSamples.coaches) if (coach.headUrl) paths.add(coach.headUrl);
  return [...paths];
}

describe("the stand-in platform's pictures and clips", () => {
  it('serves every picture the sample data names as a PNG a page of another origin may show', async () => {
    const paths = namedPictures();
    // Guards against an empty or shrunken list, with which the check of the replies below would
    // pass without testing anything.
    expect(paths).toEqual(expect.arrayContaining(['school/lanchuan.png', 'head/1001.png', 'coach/201.png']));
    const replies = await Promise.all(
      paths.map(async (path) => {
        const reply = await fetchMedia(path);
        const png = pngSize(new Uint8Array(await reply.arrayBuffer())) !== null;
        return `${path} ${reply.status} ${reply.headers.get('content-type')} ${reply.headers.get('cross-origin-resource-policy')} ${png ? 'png' : 'no png'}`;
      }),
    );
    // Keeps just the lines that went wrong, so a failure prints the path, status and headers of
    // each bad picture.
    expect(replies.filter((line) => !line.endsWith(' 200 image/png cross-origin png'))).toEqual([]);
  });

  it('draws the same picture for the same path, and pictures apart for others', async () => {
    const bytes = async (path: string) => Buffer.from(await (await fetchMedia(path)).arrayBuffer());
    const school = await bytes('school/lanchuan.png');
    expect(pngSize(school)).toEqual({ width: 160, height: 160 });
    expect(pngSize(await bytes('coach/201.png'))).toEqual({ width: 120, height: 120 });
    expect((await bytes('school/lanchuan.png')).equals(school)).toBe(true);
    expect((await bytes('head/1001.png')).equals(await bytes('head/1002.png'))).toBe(false);
  });

  it('leaves a path that names no picture to the other handlers', async () => {
    // URL parsing resolves the ".." before sending, so the server is asked for "secret.txt" with
    // no "head" folder. The JSON accept header gets the platform's usual error envelope.
    const reply = await fetchMedia('head/../secret.txt', 'application/json');
    expect(reply.status).toBe(404);
    expect(await reply.json()).toMatchObject({ code: 404, success: false });
  });

  it('answers a picture it does not have with an empty "not found" of no kind', async () => {
    // The bare root, a folder without a file, and a name that doesn't end in ".png". With the
    // default image accept header the 404 has no body and no content type, unlike the JSON one
    // above.
    for (const path of ['', 'head/', 'coach/unknown.gif']) {
      const reply = await fetchMedia(path);
      expect(reply.status, path).toBe(404);
      expect(reply.headers.get('content-type'), path).toBeNull();
      expect(await reply.text(), path).toBe('');
    }
  });

  it('plays a car’s stream opened by its address, and the sample player’s clip', async () => {
    for (const path of [`${LIVE_STREAM_PREFIX}${SAMPLE_CARS[0].code}.webm`, SAMPLE_CLIP_PATH]) {
      const reply = await fetchMedia(path, '*/*');
      expect(reply.status, path).toBe(200);
      expect(reply.headers.get('content-type'), path).toBe('video/webm');
      expect(reply.headers.get('cross-origin-resource-policy'), path).toBe('cross-origin');
      // A WebM file starts with the EBML header.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    }
    expect((await fetchMedia(`${LIVE_STREAM_PREFIX}CAR999.webm`, '*/*')).status).toBe(404);
  });

  it('starts a stream with a video request: "not ready yet" twice, then the clip', async () => {
    const car = SAMPLE_CARS[1];
    const body = encipher(
      JSON.stringify({
        app_key: standinSetting('VITE_APP_KEY_4G'),
        clientSerial: 'web',
        cityCode: '330100',
        carCode: car.code,
        carNum: car.plate,
      }),
      standinSetting('VITE_CIPHER_KEY'),
    );
    const video = await fetch(new URL('zr_client/carrealvideo.do', platform.url), { method: 'POST', body });
    const address = String((await video.json()).response[0].videopulladr);
    expect(address).toMatch(new RegExp(`/${LIVE_STREAM_PREFIX}${car.code}\\.webm$`));
    const statuses: number[] = [];
    // The requests run one after another because the reply depends on how many came before.
    for (let i = 0; i < 3; i += 1) {
      const reply = await fetch(address, { cache: 'no-store' });
      statuses.push(reply.status);
      if (reply.status === 503) expect(reply.headers.get('retry-after')).toBe('5');
      await reply.arrayBuffer();
    }
    expect(statuses).toEqual([503, 503, 200]);
  });
});
