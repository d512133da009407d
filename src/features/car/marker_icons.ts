import { type RefObject, useEffect, useMemo, useRef } from 'react';
import { ImageUtils } from '../../ui/images/image_utils';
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

/**
 * Labelled marker pictures, made once per label while the cache lives; `release` frees them when
 * the map that used them closes.
 */
export class MarkerIconCache {
  private readonly made = new Map<string, Promise<MarkerIcon>>();
  private readonly urls: string[] = [];

  constructor(
    private readonly asset: string = CAR_ICON_ASSET,
    private readonly draw: (asset: string, label: string) => Promise<Uint8Array> = ImageUtils.imageAddText,
  ) {}

  readonly iconFor: MakeIcon = (label) => {
    let icon = this.made.get(label);
    if (!icon) {
      icon = this.draw(this.asset, label).then((bytes) => {
        const { width, height } = pngSize(bytes);
        const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
        this.urls.push(url);
        return { url, width: width / ASSET_SCALE, height: height / ASSET_SCALE };
      });
      // A failed picture is tried again next time.
      icon.catch(() => this.made.delete(label));
      this.made.set(label, icon);
    }
    return icon;
  };

  release(): void {
    for (const url of this.urls) URL.revokeObjectURL(url);
    this.urls.length = 0;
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
