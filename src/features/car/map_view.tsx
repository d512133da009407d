import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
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
  width: number;
  height: number;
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
}

function describe(element: HTMLElement | undefined, marker: MapMarker): void {
  if (!element) return;
  element.dataset.testid = 'map-marker';
  element.dataset.plate = marker.label;
  element.dataset.lat = String(marker.point.lat);
  element.dataset.lon = String(marker.point.lon);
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

function leafletIcon(icon: MarkerIcon): L.Icon {
  return L.icon({
    iconUrl: icon.url,
    iconSize: [icon.width, icon.height],
    iconAnchor: [icon.width / 2, icon.height / 2],
  });
}

/**
 * The vehicle maps' one map: labelled markers that report taps, polylines, camera moves. The tile
 * address is a setting; without one the map is a plain background. The camera's centre is kept on
 * the view's element for tests and tools.
 */
export function MapView({ initialCamera, zoom, markers, polylines = [], onMapCreated }: MapViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const map = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, PlacedMarker>());
  const lines = useRef(new Map<string, { line: L.Polyline; points: readonly MapPoint[] }>());
  const created = useRef(onMapCreated);
  created.current = onMapCreated;

  // The map is made once per view; its camera then moves only when the page asks.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first camera is read once, on creation.
  useEffect(() => {
    const host = element.current;
    if (!host) return;
    const view = L.map(host, {
      center: [initialCamera.lat, initialCamera.lon],
      zoom,
      zoomControl: false,
      attributionControl: false,
      preferCanvas: false,
    });
    map.current = view;
    if (settings.mapTileUrl) L.tileLayer(settings.mapTileUrl, { maxZoom: 19 }).addTo(view);
    const keepCentre = () => {
      const centre = view.getCenter();
      host.dataset.centerLat = centre.lat.toFixed(6);
      host.dataset.centerLon = centre.lng.toFixed(6);
      host.dataset.zoom = String(view.getZoom());
    };
    keepCentre();
    view.on('moveend', keepCentre);
    // The page slides in and its bars settle after the map is made: keep the camera's centre in
    // the middle of the area the map really has.
    // (A web view without size observers keeps the first size.)
    const resized =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => view.invalidateSize({ animate: false }));
    resized?.observe(host);
    created.current?.({
      moveCamera: (point, to) => view.setView([point.lat, point.lon], to, { animate: false }),
      zoom: () => view.getZoom(),
    });
    const markerTable = placed.current;
    const lineTable = lines.current;
    return () => {
      resized?.disconnect();
      view.remove();
      map.current = null;
      markerTable.clear();
      lineTable.clear();
    };
  }, []);

  useEffect(() => {
    const view = map.current;
    if (!view) return;
    const table = placed.current;
    const wanted = new Set<string>();
    for (const marker of markers) {
      wanted.add(marker.id);
      const known = table.get(marker.id);
      if (!known) {
        const made = L.marker([marker.point.lat, marker.point.lon], {
          icon: leafletIcon(marker.icon),
          keyboard: false,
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
        made.addTo(view);
        describe(made.getElement(), marker);
        table.set(marker.id, entry);
        continue;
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
      describe(known.marker.getElement(), marker);
    }
    for (const [id, entry] of table) {
      if (wanted.has(id)) continue;
      entry.marker.remove();
      table.delete(id);
    }
  }, [markers]);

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
  }, [polylines]);

  return <div ref={element} className={styles.map} data-testid="map-view" />;
}
