/** File formats of the pictures shipped with the app. */
export enum ImageFormat {
  png,
  jpg,
  gif,
  webp,
}

const EXTENSIONS = ['png', 'jpg', 'gif', 'webp'] as const;

export function imageFormatValue(format: ImageFormat): string {
  return EXTENSIONS[format];
}

/** The gap between a marker's picture and its label, in pixels of the marker picture. */
const LABEL_GAP = 10;

/** Where the picture and its label go on a marker. */
export interface MarkerLayout {
  width: number;
  height: number;
  imageX: number;
  labelX: number;
  labelY: number;
}

/**
^ * The marker for a picture of iw × ih with a label of tw × th under it: as wide as the
 * wider of the two (whole pixels), the picture centred at the top, the label centred 10 below it.
 */
export function markerLayout(tw: number, th: number, iw: number, ih: number): MarkerLayout {
  const width = Math.trunc(Math.max(tw, iw));
  const height = Math.trunc(ih + th + LABEL_GAP);
  return { width, height, imageX: (width - iw) / 2, labelX: (width - tw) / 2, labelY: ih + LABEL_GAP };
}

/** The asset path rule and the pictures made from assets. */
export const ImageUtils = {
  /** "assets/images/" + name + "." + the format's extension. */
  getImgPath(name: string, format: ImageFormat = ImageFormat.png): string {
    return `assets/images/${name}.${imageFormatValue(format)}`;
  },

  /** The address of an asset picture (the browser caches it by address). */
  getAssetImage(name: string, format: ImageFormat = ImageFormat.png): string {
    return ImageUtils.getImgPath(name, format);
  },

  /** A network picture's address, or the "none" picture when there is none. */
  getImageProvider(url: string | null | undefined): string {
    return url ? url : ImageUtils.getImgPath('none');
  },

  /** The decoded picture stored under exactly that asset path, at full size. */
  getAsset2Image(path: string): Promise<HTMLImageElement> {
    return new Promise((resolve, reject) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error(`asset not loaded: ${path}`));
      image.src = path;
    });
  },
};
