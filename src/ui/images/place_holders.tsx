import { LoadAssetImage } from './load_image';

/** The picture in place of a missing head picture in coach and student lists. */
export function getPlaceHoder(width?: number, height?: number) {
  return <LoadAssetImage name="none" width={width} height={height} fit="cover" />;
}

/** The picture in place of a missing student head picture in exam lists. */
export function getExamHeadImgPlaceHoder() {
  return <LoadAssetImage name="exam/default_head_img" width={50} height={50} fit="cover" />;
}
