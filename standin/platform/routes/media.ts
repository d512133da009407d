import { HttpResponse, http } from 'msw';
import { personPicture, schoolPicture } from '../sample_png';

/**
 * The pictures the 4G sample data names by path on the image host (the stand-in platform): the
 * school's picture ("school/<name>.png"), the students' head photos ("head/<sid>.png") and the
 * coaches' photos ("coach/<cid>.png"). Each is a small PNG drawn in code, served as an image any
 * page may show (an image/png reply that the browser's cross-origin checks accept).
 */
export const IMAGE_HEADERS = {
  'content-type': 'image/png',
  'cross-origin-resource-policy': 'cross-origin',
  'x-content-type-options': 'nosniff',
  'cache-control': 'public, max-age=3600',
} as const;

/**
 * The paths that name a picture: a folder and a PNG file's name at the end. Other paths that end
 * in a folder's name (a coach's "…/school/coach/classrecord") are not pictures and never match.
 */
const PICTURE_PATH = /\/(school|head|coach)\/([A-Za-z0-9_-]{1,40}\.png)$/;

export const mediaHandlers = [
  http.get(PICTURE_PATH, ({ request }) => {
    const [, folder, file] = PICTURE_PATH.exec(new URL(request.url).pathname) ?? [];
    const key = `${folder}/${file}`;
    const picture = folder === 'school' ? schoolPicture(key) : personPicture(key);
    return new HttpResponse(new Uint8Array(picture), { headers: IMAGE_HEADERS });
  }),
];
