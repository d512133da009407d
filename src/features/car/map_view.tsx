import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState } from 'react';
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

interface PlacedMarker {
  marker: L.Marker;
  icon: MarkerIcon;
  label: string;
  info: InfoWindow | undefined;
  tap: (() => void) | undefined;
  /** What the marker's element tells now, so that a refresh writes only what changed. */
  told?: Told;
}

interface Told {
  element: HTMLElement;
  plate: string;
  lat: string;
  lon: string;
}

/**
 * Tells the marker's plate and point on its element, for the pages and tests that read them. Only
 * what changed is written (a new element gets all): with hundreds of markers moved at once, each
 * write and read of an element counts.
 */
function describe(entry: PlacedMarker, marker: MapMarker): void {
  const element = entry.marker.getElement();
  if (!element) return;
  const told = entry.told?.element === element ? entry.told : null;
  const now: Told = {
    element,
    plate: marker.label,
    lat: String(marker.point.lat),
    lon: String(marker.point.lon),
  };
  if (!told) element.dataset.testid = 'map-marker';
  if (told?.plate !== now.plate) element.dataset.plate = now.plate;
  if (told?.lat !== now.lat) element.dataset.lat = now.lat;
  if (told?.lon !== now.lon) element.dataset.lon = now.lon;
  entry.told = now;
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

function showInfoWindow(marker: L.Marker, info: InfoWindow | undefined): void {
  if (!info) {
    marker.unbindPopup();
    return;
  }
  if (marker.getPopup()) marker.setPopupContent(infoWindowElement(info));
  else marker.bindPopup(infoWindowElement(info), { closeButton: false, offset: [0, -8] });
}

const px = (value: number) => `${value}px`;

/**
 * A marker of the car picture with its label under it: the marker's own element shows the picture
 * and holds the label's text (never markup). Two elements a marker, so that hundreds of them
 * cost little to lay out and draw.
 */
class LabelledIcon extends L.DivIcon {
  constructor(
    private readonly picture: MarkerIcon,
    private readonly label: MarkerLabel,
  ) {
    super({
      html: false,
      className: styles.marker,
      iconSize: [picture.width, picture.height],
      iconAnchor: [picture.width / 2, picture.height / 2],
    });
  }

  createIcon(oldIcon?: HTMLElement): HTMLElement {
    const box = super.createIcon(oldIcon);
    box.style.backgroundImage = `url("${this.picture.url}")`;
    box.style.backgroundSize = `${px(this.picture.width)} auto`;
    box.style.paddingTop = px(this.label.top);
    const text = document.createElement('span');
    text.className = styles.markerLabel;
    text.textContent = this.label.text;
    text.style.height = px(this.label.height);
    text.style.lineHeight = px(this.label.height);
    text.style.fontSize = px(this.label.fontPx);
    box.append(text);
    return box;
  }
}

function leafletIcon(icon: MarkerIcon): L.Icon | L.DivIcon {
  if (icon.label) return new LabelledIcon(icon, icon.label);
  const size: L.PointTuple = [icon.width, icon.height];
  return L.icon({ iconUrl: icon.url, iconSize: size, iconAnchor: [icon.width / 2, icon.height / 2] });
}

type PositionedMarker = {
  _icon?: (HTMLElement & { _leaflet_pos?: L.Point; _shownZ?: number }) | null;
  _zIndex: number;
  _resetZIndex(): void;
};

/**
 * A marker whose move writes only what changed: its translation, and its stacking order when that
 * changed. Translated in the plane, the markers are drawn together on the map's own layer: a layer
 * each would have every frame compose hundreds of them.
 */
class LeanMarker extends L.Marker {
  _setPos(pos: L.Point): void {
    const self = this as unknown as PositionedMarker;
    const icon = self._icon;
    self._zIndex = pos.y + (this.options.zIndexOffset ?? 0);
    if (!icon) return;
    // Kept where the kit's own positioning keeps it: its zoom and pan code read it back.
    icon._leaflet_pos = pos;
    icon.style.transform = `translate(${pos.x}px,${pos.y}px)`;
    // Remembered on the element: reading its style back costs more than the write it spares.
    if (icon._shownZ !== self._zIndex) {
      icon._shownZ = self._zIndex;
      self._resetZIndex();
    }
  }
}

/** How long one slice of marker work may run before the page gets a frame. */
const SLICE_MS = 30;

/** The pane, off the page, where new markers are made before the frame that shows them. */
const STAGING_PANE = 'carMarkerStaging';

/**
 * Brings the markers on the map to `markers`, a slice of at most `SLICE_MS` at a time, each in a
 * task of its own. New markers are made off the page and attached together in the next frame, so
 * making them lays out and draws nothing until then, and hundreds of markers placed or moved at
 * once never hold up a frame. A newer list replaces the one still being placed.
 */
class MarkerSync {
  readonly table = new Map<string, PlacedMarker>();
  private markers: readonly MapMarker[] = [];
  private next = 0;
  private frame: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly staging: HTMLElement;
  private readonly shown: HTMLElement;

  constructor(private readonly view: L.Map) {
    this.staging = view.createPane(STAGING_PANE, document.createElement('div'));
    this.shown = view.getPane('markerPane') as HTMLElement;
  }

  show(markers: readonly MapMarker[]): void {
    this.markers = markers;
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

  /** The markers made since the last frame join the map in the coming one. */
  private attachInFrame(): void {
    if (this.frame !== null || this.staging.childElementCount === 0) return;
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      this.shown.append(...this.staging.children);
    });
  }

  private run = (): void => {
    this.timer = null;
    const started = performance.now();
    const { markers } = this;
    while (this.next < markers.length) {
      this.place(markers[this.next]);
      this.next++;
      if (this.next < markers.length && performance.now() - started >= SLICE_MS) {
        this.attachInFrame();
        this.timer = setTimeout(this.run, 0);
        return;
      }
    }
    const wanted = new Set(markers.map((marker) => marker.id));
    for (const [id, entry] of this.table) {
      if (wanted.has(id)) continue;
      entry.marker.remove();
      this.table.delete(id);
    }
    this.attachInFrame();
  };

  /** Shows one marker, made anew or moved. */
  private place(marker: MapMarker): void {
    const known = this.table.get(marker.id);
    if (!known) {
      const made = new LeanMarker([marker.point.lat, marker.point.lon], {
        icon: leafletIcon(marker.icon),
        keyboard: false,
        pane: STAGING_PANE,
      });
      const entry: PlacedMarker = {
        marker: made,
        icon: marker.icon,
        label: marker.label,
        info: marker.infoWindow,
        tap: marker.onTap,
      };
      made.on('click', () => entry.tap?.());
      showInfoWindow(made, marker.infoWindow);
      made.addTo(this.view);
      describe(entry, marker);
      this.table.set(marker.id, entry);
      return;
    }
    known.tap = marker.onTap;
    const at = known.marker.getLatLng();
    if (at.lat !== marker.point.lat || at.lng !== marker.point.lon) {
      known.marker.setLatLng([marker.point.lat, marker.point.lon]);
    }
    if (known.icon !== marker.icon) {
      known.marker.setIcon(leafletIcon(marker.icon));
      known.icon = marker.icon;
    }
    known.label = marker.label;
    if (known.info !== marker.infoWindow) {
      showInfoWindow(known.marker, marker.infoWindow);
      known.info = marker.infoWindow;
    }
    describe(known, marker);
  }
}

/**
 * The vehicle maps' one map: labelled markers that report taps, polylines, camera moves. The tile
 * address is a setting; without one the map is a plain background. The camera's centre is kept on
 * the view's element for tests and tools. The map is made in a task of its own after the page's
 * first render, so that neither waits for the other.
 */
export function MapView({ initialCamera, zoom, markers, polylines = [], onMapCreated }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const sync = useRef<MarkerSync | null>(null);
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
      sync.current = new MarkerSync(made);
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
  useEffect(() => {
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
