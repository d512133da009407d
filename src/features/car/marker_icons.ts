import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { ImageUtils, markerLayout } from '../../ui/images/image_utils';
import type { MarkerIcon } from './map_view';

/** The car picture of the vehicle maps; drawn at three device pixels per CSS pixel. */
export const CAR_ICON_ASSET = 'assets/images/comm/3.0x/car_icon.png';
const ASSET_SCALE = 3;

/** Width and height of a PNG picture, read from its header. */
export function pngSize(bytes: Uint8Array): { width: number; height: number } {
  if (bytes.length < 24) throw new Error('not a PNG picture');
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export type MakeIcon = (label: string) => Promise<MarkerIcon>;

/** The label's font size, in pixels of the asset picture (three per CSS pixel). */
const LABEL_FONT_PX = 50;

let labelHeight: Promise<number> | null = null;

/**
 * The label's height in asset pixels: the font's line box, the same for every label. Its width is
 * the text's own, laid out by the page. Measured once, in a task of its own: the first canvas and
 * the look-up of a font for the plate's Chinese character take long enough to hold up a frame.
 */
function measureLabelHeight(): Promise<number> {
  labelHeight ??= new Promise((resolve) =>
    setTimeout(() => {
      const probe = document.createElement('canvas').getContext('2d');
      let height = LABEL_FONT_PX * 1.2;
      if (probe) {
        probe.font = `${LABEL_FONT_PX}px sans-serif`;
        const metrics = probe.measureText('浙A');
        if (metrics.fontBoundingBoxAscent !== undefined) {
          height = metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
        }
      }
      resolve(height);
    }, 0),
  );
  return labelHeight;
}

/**
 * Labelled marker pictures, one per label while the cache lives: the one car picture, with the
 * label set under it as text (white on grey, as the marker pictures always showed it). No picture
 * is drawn per label, so hundreds of markers cost one picture to load and decode.
 */
export class MarkerIconCache {
  private readonly made = new Map<string, MarkerIcon>();
  private picture: Promise<{ width: number; height: number }> | null = null;

  constructor(
    private readonly asset: string = CAR_ICON_ASSET,
    private readonly load: (
      asset: string,
    ) => Promise<{ naturalWidth: number; naturalHeight: number }> = ImageUtils.getAsset2Image,
  ) {}

  /** The asset picture's size, read once; a failed load is tried again next time. */
  private pictureSize(): Promise<{ width: number; height: number }> {
    this.picture ??= this.load(this.asset).then(
      (image) => ({ width: image.naturalWidth, height: image.naturalHeight }),
      (error: unknown) => {
        this.picture = null;
        throw error;
      },
    );
    return this.picture;
  }

  readonly iconFor: MakeIcon = async (label) => {
    const known = this.made.get(label);
    if (known) return known;
    const [picture, labelHeight] = await Promise.all([this.pictureSize(), measureLabelHeight()]);
    const again = this.made.get(label);
    if (again) return again;
    // As wide as the picture, centred on the point: a longer label reaches out evenly each side.
    const layout = markerLayout(0, labelHeight, picture.width, picture.height);
    const icon: MarkerIcon = {
      url: this.asset,
      width: layout.width / ASSET_SCALE,
      height: layout.height / ASSET_SCALE,
      label: {
        text: label,
        top: layout.labelY / ASSET_SCALE,
        height: (layout.height - layout.labelY) / ASSET_SCALE,
        fontPx: LABEL_FONT_PX / ASSET_SCALE,
      },
    };
    this.made.set(label, icon);
    return icon;
  };

  release(): void {
    this.made.clear();
  }
}

/**
 * A map page's marker pictures, freed when the page closes, and whether the page still shows: a
 * picture or position that arrives after the close is dropped by checking `alive`.
 */
export function useMapMarkerIcons(asset: string = CAR_ICON_ASSET): {
  icons: MarkerIconCache;
  alive: RefObject<boolean>;
} {
  const icons = useMemo(() => new MarkerIconCache(asset), [asset]);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      icons.release();
    };
  }, [icons]);
  return { icons, alive };
}
