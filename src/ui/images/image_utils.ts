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

/** Colour and size of a marker's label, in pixels of the marker picture. */
const LABEL_FONT_PX = 50;
const LABEL_GAP = 10;
const LABEL_BACKGROUND = '#9E9E9E';

/** Where the picture and its label go on a marker canvas. */
export interface MarkerLayout {
  width: number;
  height: number;
  imageX: number;
  labelX: number;
  labelY: number;
}

/**
 * The marker canvas for a picture of iw × ih with a label of tw × th under it: as wide as the
 * wider of the two (whole pixels), the picture centred at the top, the label centred 10 below it.
 */
export function markerLayout(tw: number, th: number, iw: number, ih: number): MarkerLayout {
  const width = Math.trunc(Math.max(tw, iw));
  const height = Math.trunc(ih + th + LABEL_GAP);
  return { width, height, imageX: (width - iw) / 2, labelX: (width - tw) / 2, labelY: ih + LABEL_GAP };
}

function canvas2d(width: number, height: number): { canvas: HTMLCanvasElement; g: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2D canvas here');
  return { canvas, g };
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

  /**
   * The asset picture with the text drawn under it as a white label on grey, as PNG bytes: the
   * vehicle map's car markers.
   */
  async imageAddText(path: string, label: string): Promise<Uint8Array> {
    const font = `${LABEL_FONT_PX}px sans-serif`;
    const probe = canvas2d(1, 1).g;
    probe.font = font;
    const metrics = probe.measureText(label);
    const tw = metrics.width;
    const th =
      metrics.fontBoundingBoxAscent !== undefined
        ? metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent
        : LABEL_FONT_PX * 1.2;
    const image = await ImageUtils.getAsset2Image(path);
    const layout = markerLayout(tw, th, image.naturalWidth, image.naturalHeight);
    const { canvas, g } = canvas2d(layout.width, layout.height);
    g.drawImage(image, layout.imageX, 0);
    g.fillStyle = LABEL_BACKGROUND;
    g.fillRect(layout.labelX, layout.labelY, tw, th);
    g.font = font;
    g.fillStyle = '#FFFFFF';
    g.textBaseline = 'top';
    g.direction = 'ltr';
    g.fillText(label, layout.labelX, layout.labelY);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
    if (!blob) throw new Error('the marker picture was not encoded');
    return new Uint8Array(await blob.arrayBuffer());
  },
};
