import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { settings } from '../../core/config/settings';
import type { MapPoint } from './coordinates';
import styles from './map_view.module.css';

/** A marker: its picture (an address and its size in CSS pixels) and what it stands for. */
export interface MapMarker {
  id: string;
  point: MapPoint;
  icon: MarkerIcon;
  /** The plate or place under the picture; readable on the marker's element. */
  label: string;
  /** Shown over the marker when it is tapped. */
  infoWindow?: InfoWindow;
  onTap?: () => void;
}

export interface InfoWindow {
  title: string;
  /** Lines apart by "\n". */
  snippet: string;
}

export interface MarkerIcon {
  url: string;
  /** The whole marker's size, its picture and its label under it. */
  width: number;
  height: number;
  /** The label set as text under the picture, placed as the marker pictures always placed it. */
  label?: MarkerLabel;
}

/**
 * A label set as text under the marker's picture, which fills the marker's width at its top: the
 * label is centred under it, at `top` CSS pixels, `height` high, in a font of `fontPx`.
 */
export interface MarkerLabel {
  text: string;
  top: number;
  height: number;
  fontPx: number;
}

export interface MapPolyline {
  id: string;
  points: readonly MapPoint[];
  width: number;
  color: string;
}

/** What a page may do with its map once it has been created. */
export interface MapController {
  moveCamera(point: MapPoint, zoom: number): void;
  /** The zoom the user has now. */
  zoom(): number;
}

export interface MapViewProps {
  initialCamera: MapPoint;
  zoom: number;
  markers: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  onMapCreated?: (controller: MapController) => void;
}

/** A marker on the map: its element and what it shows now, so that a refresh writes only what changed. */
interface PlacedMarker {
  element: HTMLElement;
  point: MapPoint;
  icon: MarkerIcon;
  info: InfoWindow | undefined;
  tap: (() => void) | undefined;
  /** What the element tells now. */
  plate?: string;
  lat?: number;
  lon?: number;
  /** Its row on the map's layer, where it stands now. */
  y?: number;
  /** Its stacking order as written on the element: a row it stood at, not always the one now. */
  z?: number;
  /** The list that placed it last. */
  list?: number;
}

/**
 * Development and test builds only: a marker tells its point on its element, for the tests that
 * follow a car. Nothing on the phone reads it, and writing it is a fifth of a refresh's own work
 * when hundreds of cars move at once.
 */
const TELLS_POINT = import.meta.env.DEV || import.meta.env.MODE === 'test';

/**
 * Tells the marker's plate (and, in development and test builds, its point) on its element, for
 * the pages and tests that read them. Only what changed is written: with hundreds of markers moved
 * at once, each write of an element counts.
 */
function describe(entry: PlacedMarker, marker: MapMarker): void {
  const { element } = entry;
  if (entry.plate !== marker.label) element.setAttribute('data-plate', marker.label);
  entry.plate = marker.label;
  if (!TELLS_POINT) return;
  const { lat, lon } = marker.point;
  if (entry.lat !== lat) element.setAttribute('data-lat', String(lat));
  if (entry.lon !== lon) element.setAttribute('data-lon', String(lon));
  entry.lat = lat;
  entry.lon = lon;
}

/** The window's content as text nodes: a place's values never become markup. */
function infoWindowElement(info: InfoWindow): HTMLElement {
  const box = document.createElement('div');
  box.className = styles.infoWindow;
  box.dataset.testid = 'info-window';
  const title = document.createElement('strong');
  title.textContent = info.title;
  const snippet = document.createElement('p');
  snippet.textContent = info.snippet;
  box.append(title, snippet);
  return box;
}

/**
 * One class a marker look (picture, size and label box), its rule written once: the markers carry
 * no style of their own but their place, so that hundreds of them share one rule and one style.
 */
class MarkerLooks {
  private readonly made = new Map<string, string>();
  private sheet: CSSStyleSheet | null = null;

  classFor(picture: MarkerIcon): string {
    const { url, width, height, label } = picture;
    const key = JSON.stringify([url, width, height, label?.top, label?.height, label?.fontPx]);
    const known = this.made.get(key);
    if (known) return known;
    const name = `${styles.marker}-look${this.made.size}`;
    const rules = this.rules();
    // Centred on its point; the address as a quoted CSS string, its own quotes escaped inside it.
    rules.insertRule(
      `.${name}{width:${width}px;height:${height}px;margin:${-height / 2}px 0 0 ${-width / 2}px;` +
        `padding-top:${label?.top ?? height}px;background-image:url(${JSON.stringify(url)});` +
        `background-size:${width}px auto}`,
    );
    if (label) {
      rules.insertRule(
        `.${name}>span{height:${label.height}px;line-height:${label.height}px;font-size:${label.fontPx}px}`,
      );
    }
    this.made.set(key, name);
    return name;
  }

  private rules(): CSSStyleSheet {
    if (!this.sheet) {
      const element = document.createElement('style');
      document.head.append(element);
      this.sheet = element.sheet as CSSStyleSheet;
    }
    return this.sheet;
  }
}

const markerLooks = new MarkerLooks();

/** The map's own positioning, zoom animation and tap rules, which the markers follow. */
type MapInternals = L.Map & {
  _zoomAnimated?: boolean;
  _latLngToNewLayerPoint(latLng: L.LatLngExpression, zoom: number, center: L.LatLng): L.Point;
};

/**
 * Whether markers sorted by row stack each over every one of a higher row (a smaller row number):
 * markers of one row may stack either way.
 */
function stackedInRowOrder(sorted: readonly PlacedMarker[]): boolean {
  let below = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < sorted.length; ) {
    const row = sorted[i].y ?? 0;
    let lowest = Number.POSITIVE_INFINITY;
    let highest = Number.NEGATIVE_INFINITY;
    for (; i < sorted.length && (sorted[i].y ?? 0) === row; i++) {
      const z = sorted[i].z ?? 0;
      lowest = Math.min(lowest, z);
      highest = Math.max(highest, z);
    }
    if (lowest <= below) return false;
    below = highest;
  }
  return true;
}

/** How long one slice of marker work may run before the page gets a frame. */
const SLICE_MS = 25;

/** How many markers are placed between two readings of the clock that ends a slice. */
const CLOCK_EVERY = 8;

/**
 * The most new markers a frame lays out and draws: on a slow phone sixty of them keep the frame's
 * work well under 50 ms.
 */
const ATTACH_PER_FRAME = 60;

/**
 * The markers of a map, as plain elements on its marker pane: each the car picture with its label
 * under it as text (never markup), with no object of the map's own per marker, so that hundreds of
 * them cost little to make. Translated in 3D, each is a layer of its own: a refresh of hundreds of
 * cars moves layers and draws nothing anew. A tap on one is found from the pane; its info window
 * is the map's popup.
 * The markers are brought to a new list a slice of at most `SLICE_MS` at a time, each in a task of
 * its own: new ones are made off the page and attached together in the next frame, so making them
 * lays out and draws nothing until then, and no frame waits for them. A newer list replaces the one
 * still being placed.
 */
class MarkerLayer {
  readonly table = new Map<string, PlacedMarker>();
  private readonly byElement = new WeakMap<Element, PlacedMarker>();
  private readonly staging = document.createDocumentFragment();
  private readonly pane: HTMLElement;
  private readonly popup = L.popup({ closeButton: false, offset: [0, -8] });
  private popupFor: PlacedMarker | null = null;
  private markers: readonly MapMarker[] = [];
  /** The list being placed, and how many of the map's markers it has placed so far. */
  private list = 0;
  private placed = 0;
  private next = 0;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** A marker stands at another row than the one its stacking was written for. */
  private stackingMoved = false;
  /** Some marker's stacking was written for a row it has left, and kept as it still held. */
  private stackingStale = false;

  constructor(private readonly view: MapInternals) {
    this.pane = view.getPane('markerPane') as HTMLElement;
    L.DomEvent.on(this.pane, 'click', this.tapped);
    view.on('zoom viewreset', this.reposition);
    if (view._zoomAnimated) view.on('zoomanim', this.animateZoom);
  }

  show(markers: readonly MapMarker[]): void {
    this.markers = markers;
    this.list++;
    this.placed = 0;
    this.next = 0;
    this.cancel();
    this.run();
  }

  cancel(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.timer !== null) clearTimeout(this.timer);
    this.frame = null;
    this.timer = null;
  }

  /** The markers made since the last frame join the map in the coming ones, so many a frame. */
  private attachInFrame(): void {
    if (this.frame !== null || this.staging.childElementCount === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      if (this.staging.childElementCount <= ATTACH_PER_FRAME) {
        this.pane.append(this.staging);
        return;
      }
      this.pane.append(...[...this.staging.children].slice(0, ATTACH_PER_FRAME));
      this.attachInFrame();
    });
  }

  private run = (): void => {
    this.timer = null;
    const started = performance.now();
    const { markers } = this;
    while (this.next < markers.length) {
      this.place(markers[this.next]);
      this.next++;
      // The clock is read every few markers, not after each: hundreds of readings add up in a refresh.
      if (
        this.next % CLOCK_EVERY === 0 &&
        this.next < markers.length &&
        performance.now() - started >= SLICE_MS
      ) {
        this.keepStacking();
        this.attachInFrame();
        this.timer = setTimeout(this.run, 0);
        return;
      }
    }
    // With every marker on the map placed by this list, none is left to take away.
    if (this.placed < this.table.size) this.removeUnplaced();
    this.keepStacking();
    this.attachInFrame();
  };

  /** Takes away the markers the list being shown has not placed. */
  private removeUnplaced(): void {
    for (const [id, entry] of this.table) {
      if (entry.list === this.list) continue;
      entry.element.remove();
      if (this.popupFor === entry) {
        this.view.closePopup(this.popup);
        this.popupFor = null;
      }
      this.table.delete(id);
    }
  }

  /** Shows one marker, made anew or moved. */
  private place(marker: MapMarker): void {
    const known = this.table.get(marker.id);
    if (known?.list !== this.list) this.placed++;
    if (known) known.list = this.list;
    if (!known) {
      const entry: PlacedMarker = {
        element: this.elementFor(marker.icon),
        point: marker.point,
        icon: marker.icon,
        info: marker.infoWindow,
        tap: marker.onTap,
        list: this.list,
      };
      this.byElement.set(entry.element, entry);
      this.staging.append(entry.element);
      this.position(entry, this.view.latLngToLayerPoint([marker.point.lat, marker.point.lon]));
      describe(entry, marker);
      this.table.set(marker.id, entry);
      return;
    }
    known.tap = marker.onTap;
    const moved = known.point.lat !== marker.point.lat || known.point.lon !== marker.point.lon;
    known.point = marker.point;
    if (known.icon !== marker.icon) {
      // Another picture: a new element in the old one's place, told and placed afresh.
      const element = this.elementFor(marker.icon);
      known.element.replaceWith(element);
      this.byElement.set(element, known);
      Object.assign(known, {
        element,
        icon: marker.icon,
        plate: undefined,
        lat: undefined,
        lon: undefined,
        z: undefined,
      });
    }
    if (moved || known.z === undefined) {
      this.position(known, this.view.latLngToLayerPoint([marker.point.lat, marker.point.lon]));
      if (this.popupFor === known) this.popup.setLatLng([marker.point.lat, marker.point.lon]);
    }
    if (known.info !== marker.infoWindow) {
      known.info = marker.infoWindow;
      if (this.popupFor === known) this.openPopup(known);
    }
    describe(known, marker);
  }

  private elementFor(icon: MarkerIcon): HTMLElement {
    const element = document.createElement('div');
    // The kit's own marker classes: placed, tappable and animated in a zoom as its markers are.
    element.className = `leaflet-marker-icon leaflet-interactive ${styles.marker} ${markerLooks.classFor(icon)}${
      this.view._zoomAnimated ? ' leaflet-zoom-animated' : ''
    }`;
    element.dataset.testid = 'map-marker';
    if (icon.label) {
      const text = document.createElement('span');
      text.className = styles.markerLabel;
      text.textContent = icon.label.text;
      element.append(text);
    }
    return element;
  }

  /** Places the element at its point; a new one is stacked by its row at once. */
  private position(entry: PlacedMarker, at: L.Point): void {
    const x = Math.round(at.x);
    const y = Math.round(at.y);
    entry.element.style.transform = `translate3d(${x}px,${y}px,0)`;
    entry.y = y;
    if (entry.z === undefined) {
      this.stack(entry, y);
      // Among markers stacked for rows they have left, its own row may not be its place.
      if (this.stackingStale) this.stackingMoved = true;
    } else if (entry.z !== y) this.stackingMoved = true;
  }

  private stack(entry: PlacedMarker, z: number): void {
    entry.element.style.zIndex = String(z);
    entry.z = z;
  }

  /**
   * Keeps the lower marker over the higher, as the map stacks them. The order written stays while
   * it still holds: when the cars of a refresh keep their order from north to south, as they mostly
   * do, not one stacking is written. Stackings written anew cost the frame far more than the moves
   * themselves: with hundreds of cars, they were most of a refresh's drawing.
   */
  private keepStacking(): void {
    if (!this.stackingMoved) return;
    this.stackingMoved = false;
    const entries = [...this.table.values()].sort(
      (a, b) => (a.y ?? 0) - (b.y ?? 0) || (a.z ?? 0) - (b.z ?? 0),
    );
    this.stackingStale = stackedInRowOrder(entries);
    if (this.stackingStale) return;
    for (const entry of entries) if (entry.z !== entry.y) this.stack(entry, entry.y ?? 0);
  }

  private reposition = (): void => {
    for (const entry of this.table.values())
      this.position(entry, this.view.latLngToLayerPoint([entry.point.lat, entry.point.lon]));
    this.keepStacking();
  };

  private animateZoom = (event: L.ZoomAnimEvent): void => {
    for (const entry of this.table.values()) {
      const at = this.view._latLngToNewLayerPoint(
        [entry.point.lat, entry.point.lon],
        event.zoom,
        event.center,
      );
      this.position(entry, at);
    }
    this.keepStacking();
  };

  /** A tap on a marker opens or closes its info window and tells its page; the map sees none of it. */
  private tapped = (event: Event): void => {
    const element = (event.target as Element | null)?.closest('[data-testid=map-marker]');
    const entry = element ? this.byElement.get(element) : undefined;
    // A pan that ended over a marker is no tap.
    if (!entry || (this.view.dragging as { moved?: () => boolean } | undefined)?.moved?.()) return;
    L.DomEvent.stopPropagation(event);
    if (entry.info) {
      if (this.popupFor === entry && this.view.hasLayer(this.popup)) this.view.closePopup(this.popup);
      else this.openPopup(entry);
    }
    entry.tap?.();
  };

  private openPopup(entry: PlacedMarker): void {
    if (!entry.info) {
      this.view.closePopup(this.popup);
      return;
    }
    this.popupFor = entry;
    this.popup
      .setLatLng([entry.point.lat, entry.point.lon])
      .setContent(infoWindowElement(entry.info))
      .openOn(this.view);
  }
}

/** A map without lines: one list for every drawing, so that the lines are not gone over again at each. */
const NO_LINES: readonly MapPolyline[] = [];

/**
 * The vehicle maps' one map: labelled markers that report taps, polylines, camera moves. The tile
 * address is a setting; without one the map is a plain background. The camera's centre is kept on
 * the view's element for tests and tools. The map is made in a task of its own after the page's
 * first render, so that neither waits for the other.
 */
export function MapView({ initialCamera, zoom, markers, polylines = NO_LINES, onMapCreated }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const sync = useRef<MarkerLayer | null>(null);
  const lines = useRef(new Map<string, { line: L.Polyline; points: readonly MapPoint[] }>());
  const created = useRef(onMapCreated);
  created.current = onMapCreated;
  const [made, setMade] = useState(false);

  // The map is made once per view; its camera then moves only when the page asks.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first camera is read once, on creation.
  useEffect(() => {
    const host = element.current;
    if (!host) return;
    let view: L.Map | null = null;
    let resized: ResizeObserver | null = null;
    const create = () => {
      view = L.map(host, {
        center: [initialCamera.lat, initialCamera.lon],
        zoom,
        zoomControl: false,
        attributionControl: false,
        preferCanvas: false,
      });
      const made = view;
      map.current = made;
      sync.current = new MarkerLayer(made as MapInternals);
      if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(made);
      const keepCentre = () => {
        const centre = made.getCenter();
        host.dataset.centerLat = centre.lat.toFixed(6);
        host.dataset.centerLon = centre.lng.toFixed(6);
        host.dataset.zoom = String(made.getZoom());
      };
      keepCentre();
      made.on('moveend', keepCentre);
      // The page slides in and its bars settle after the map is made: keep the camera's centre in
      // the middle of the area the map really has.
      // (A web view without size observers keeps the first size.)
      resized =
        typeof ResizeObserver === 'undefined'
          ? null
          : new ResizeObserver(() => made.invalidateSize({ animate: false }));
      resized?.observe(host);
      created.current?.({
        moveCamera: (point, to) => made.setView([point.lat, point.lon], to, { animate: false }),
        zoom: () => made.getZoom(),
      });
      setMade(true);
    };
    const timer = setTimeout(create, 0);
    const lineTable = lines.current;
    return () => {
      clearTimeout(timer);
      resized?.disconnect();
      sync.current?.cancel();
      sync.current?.table.clear();
      sync.current = null;
      view?.remove();
      map.current = null;
      lineTable.clear();
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the markers are placed once the map is made.
  useLayoutEffect(() => {
    sync.current?.show(markers);
  }, [markers, made]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lines are drawn once the map is made.
  useEffect(() => {
    const view = map.current;
    if (!view) return;
    const table = lines.current;
    const wanted = new Set<string>();
    for (const polyline of polylines) {
      wanted.add(polyline.id);
      const known = table.get(polyline.id);
      const latLngs = (from: number) =>
        polyline.points.slice(from).map((p) => [p.lat, p.lon] as L.LatLngTuple);
      if (!known) {
        const line = L.polyline(latLngs(0), { weight: polyline.width, color: polyline.color }).addTo(view);
        line.getElement()?.setAttribute('data-testid', 'map-polyline');
        line.getElement()?.setAttribute('data-points', String(polyline.points.length));
        table.set(polyline.id, { line, points: polyline.points });
        continue;
      }
      if (known.points === polyline.points) continue;
      const last = known.points.length - 1;
      // The same first and last point as before: the line has only grown at its end.
      const grows =
        last >= 0 &&
        polyline.points.length > last &&
        polyline.points[0] === known.points[0] &&
        polyline.points[last] === known.points[last];
      if (grows) {
        // A growing line only takes its new points; redrawing the whole line each step is slow.
        for (const point of latLngs(known.points.length)) known.line.addLatLng(point);
      } else {
        known.line.setLatLngs(latLngs(0));
      }
      known.line.getElement()?.setAttribute('data-points', String(polyline.points.length));
      known.points = polyline.points;
    }
    for (const [id, entry] of table) {
      if (wanted.has(id)) continue;
      entry.line.remove();
      table.delete(id);
    }
  }, [polylines, made]);

  return <div ref={element} className={styles.map} data-testid="map-view" />;
}
