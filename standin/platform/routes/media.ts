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

const NAME = /^[A-Za-z0-9_-]{1,40}\.png$/;

/** The drawn picture of a path, or null when the path names no picture. */
function pictureOf(folder: 'school' | 'head' | 'coach', file: string): Buffer | null {
  if (!NAME.test(file)) return null;
  const key = `${folder}/${file}`;
  return folder === 'school' ? schoolPicture(key) : personPicture(key);
}

const served = (folder: 'school' | 'head' | 'coach') =>
  http.get(`*/${folder}/:file`, ({ params }) => {
    const picture = pictureOf(folder, String(params.file));
    // Any other path that ends in the folder's name is not a picture: the next handler's.
    if (!picture) return undefined;
    return new HttpResponse(new Uint8Array(picture), { headers: IMAGE_HEADERS });
  });

export const mediaHandlers = [served('school'), served('head'), served('coach')];
