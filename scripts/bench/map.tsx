import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { MapPoint } from '../../src/features/car/coordinates';
import type { MapMarker } from '../../src/features/car/map_view';
import { platesOf, pointsAround } from './points';
import { frameDrawnWhen, MOVES, medianOf, moveShift, settle, watchLongTasks } from './timing';

/**
 * On the map page already open (its code loaded on demand as the app loads a page's, its empty map
 * shown), makes the pictures of `count` cars' labelled markers and places them, as the cars'
 * positions arrive, then moves every one of them as one refresh of the positions does, `MOVES`
 * times there and back; each step is timed from the state change (the new list of markers handed
 * to the map) to the end of the first frame drawn with every marker on the map at its point. The
 * longest frame is watched from the cars' arrival on.
 */
async function benchMarkers(count: number) {
  const [{ INITIAL_CAMERA }, { MapView }, { MarkerIconCache }] = await Promise.all([
    import('../../src/features/car/coordinates'),
    import('../../src/features/car/map_view'),
    import('../../src/features/car/marker_icons'),
  ]);
  const root = createRoot(document.getElementById('map') as HTMLElement);
  const show = (markers: MapMarker[]) =>
    flushSync(() => root.render(<MapView initialCamera={INITIAL_CAMERA} zoom={14} markers={markers} />));
  show([]);
  await settle();
  // The markers on the map: a live list of the children of the map's marker pane.
  const onMap = document.getElementsByClassName('leaflet-marker-pane')[0]
    .children as HTMLCollectionOf<HTMLElement>;
  const places = () => [...onMap].map((marker) => marker.style.transform);
  // Read every frame: only the last marker, so that the check itself adds no long work to the
  // frames it watches (the markers are placed and moved in their order). A production build tells
  // no marker's point on its element; a marker is at its new point once its place has changed.
  const lastMoved = (count: number, before: string[]) => () =>
    onMap.length === count && onMap[count - 1].style.transform !== before[count - 1];
  // The frame in which the condition holds has been drawn; every marker is then checked.
  const shownAfter = async (count: number, before: string[], started: number) => {
    await frameDrawnWhen(lastMoved(count, before));
    const elapsed = performance.now() - started;
    if (!places().every((place, i) => place !== before[i]))
      throw new Error('the last marker was in place before the others');
    return elapsed;
  };
  const longest = watchLongTasks();
  const icons = new MarkerIconCache();
  const labels = platesOf(count);
  const pictures = await Promise.all(labels.map((label) => icons.iconFor(label)));
  const markersAt = (points: MapPoint[]): MapMarker[] =>
    points.map((point, i) => ({ id: String(i), point, icon: pictures[i], label: labels[i] }));
  const first = pointsAround(INITIAL_CAMERA, count, 0);
  const unplaced = Array.from({ length: count }, () => '');
  const placing = markersAt(first);
  let started = performance.now();
  show(placing);
  const place = await shownAfter(count, unplaced, started);
  await settle();
  const moves: number[] = [];
  for (let k = 0; k < MOVES; k++) {
    const moved = markersAt(pointsAround(INITIAL_CAMERA, count, moveShift(k)));
    const before = places();
    started = performance.now();
    show(moved);
    moves.push(await shownAfter(count, before, started));
    await settle();
  }
  const placed = document.querySelectorAll('[data-testid=map-marker]').length;
  return { place, move: medianOf(moves), placed, longest: longest() };
}

(window as unknown as { benchMarkers: typeof benchMarkers }).benchMarkers = benchMarkers;
