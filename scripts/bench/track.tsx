import { createRoot } from 'react-dom/client';
import type { MapPoint } from '../../src/features/car/coordinates';
import type { MapMarker, MapPolyline } from '../../src/features/car/map_view';
import '../../src/ui/global.css';
import { frameWhen, settle, watchLongTasks } from './timing';

/** A car's day as the device reports it: a slow zigzag through the town, in text. */
function reportedTrack(town: MapPoint, count: number) {
  return Array.from({ length: count }, (_, i) => ({
    lat: String(town.lat + (i % 100) * 0.0001),
    lon: String(town.lon + i * 0.00002),
  }));
}

/**
 * On the car location page (its code loaded on demand as the app loads a page's), plays a track of
 * `count` points back as the page does: each point converted in turn (here by a conversion that
 * answers at once, in place of the host), then the line grown on the map every tick with the car
 * at its end; timed from the first conversion to the whole line on the map.
 */
async function benchTrack(count: number) {
  const [{ convertInOrder, INITIAL_CAMERA, mapPoint }, { MapView }, { MarkerIconCache }, playback] =
    await Promise.all([
      import('../../src/features/car/coordinates'),
      import('../../src/features/car/map_view'),
      import('../../src/features/car/marker_icons'),
      import('../../src/features/car/track_playback'),
    ]);
  const { PLAY_TICK_MS, playStepOf, TrackPlayback } = playback;
  // The task that ran the code in would count as the playback's own.
  await settle();
  const longest = watchLongTasks();
  const root = createRoot(document.getElementById('root') as HTMLElement);
  const show = (markers: MapMarker[], polylines: MapPolyline[]) =>
    root.render(<MapView initialCamera={INITIAL_CAMERA} zoom={15} markers={markers} polylines={polylines} />);
  show([], []);
  const label = '浙A10001';
  const icon = await new MarkerIconCache().iconFor(label);
  const positions = reportedTrack(INITIAL_CAMERA, count);
  await settle();
  const started = performance.now();
  const points: MapPoint[] = [];
  await convertInOrder(positions, (point) => void points.push(point), {
    convert: async ({ lat, lon }) => mapPoint(Number(lat), Number(lon)),
  });
  await new Promise<void>((ended) =>
    new TrackPlayback<MapPoint>().play(
      points,
      (shown) => {
        const last = shown[shown.length - 1];
        show(
          last ? [{ id: 'track', point: last, icon, label }] : [],
          shown.length < 2 ? [] : [{ id: 'track', points: shown, width: 4, color: '#E73C2F' }],
        );
      },
      ended,
    ),
  );
  const line = () => document.querySelector('[data-testid=map-polyline]')?.getAttribute('data-points');
  const drawn = await frameWhen(() => line() === String(count), started);
  // The fewest ticks the playback takes: one per step, and the last one that draws the whole line.
  const ticks = Math.ceil(count / playStepOf(count)) + 1;
  return { drawn, schedule: ticks * PLAY_TICK_MS, longest: longest() };
}

(window as unknown as { benchTrack: typeof benchTrack }).benchTrack = benchTrack;
