import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { INITIAL_CAMERA, type MapPoint } from '../../src/features/car/coordinates';
import { type MapMarker, MapView } from '../../src/features/car/map_view';
import { MarkerIconCache } from '../../src/features/car/marker_icons';

/** Frames whose work took longer than this are counted. */
const LONG_TASK_MS = 50;

function pointsAround(count: number, shift: number): MapPoint[] {
  return Array.from({ length: count }, (_, i) => ({
    lat: INITIAL_CAMERA.lat + ((i % 20) - 10) * 0.002 + shift,
    lon: INITIAL_CAMERA.lon + (Math.floor(i / 20) - 7) * 0.002 + shift,
  }));
}

/**
 * Places `count` labelled car markers on the map, then moves every one of them as one refresh of
 * the positions does; each step is timed from the state change to the markers on the map.
 */
async function benchMarkers(count: number) {
  let longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const icons = new MarkerIconCache();
  const labels = Array.from({ length: count }, (_, i) => `浙A${String(10000 + i)}`);
  const pictures = await Promise.all(labels.map((label) => icons.iconFor(label)));
  const root = createRoot(document.getElementById('map') as HTMLElement);
  const markersAt = (points: MapPoint[]): MapMarker[] =>
    points.map((point, i) => ({ id: String(i), point, icon: pictures[i], label: labels[i] }));
  const show = (markers: MapMarker[]) =>
    flushSync(() => root.render(<MapView initialCamera={INITIAL_CAMERA} zoom={14} markers={markers} />));
  show([]);
  await new Promise((resolve) => setTimeout(resolve, 200));
  let started = performance.now();
  show(markersAt(pointsAround(count, 0)));
  const place = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 200));
  started = performance.now();
  show(markersAt(pointsAround(count, 0.0005)));
  const move = performance.now() - started;
  await new Promise((resolve) => setTimeout(resolve, 200));
  const placed = document.querySelectorAll('[data-testid=map-marker]').length;
  return { place, move, placed, longest, longTaskLimit: LONG_TASK_MS };
}

(window as unknown as { benchMarkers: typeof benchMarkers }).benchMarkers = benchMarkers;
