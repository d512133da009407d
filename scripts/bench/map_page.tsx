/*
 * Draws a fixed, computed line of points near the initial camera on a map page, which the page
 * bench opens in turn with coach lists.
 */
import { INITIAL_CAMERA } from '../../src/features/car/coordinates';
import { MapView } from '../../src/features/car/map_view';
import staff from '../../src/features/manage/staff.module.css';
import { MyAppBar } from '../../src/ui/frames/my_app_bar';

/** A map page with its car and a long line, as the vehicle maps show them. */
export function MapPage({ seed }: { seed: number }) {
  // Latitude climbs for 100 points, then drops back: point 99 is 0.0099 up, point 100 at 0 again,
  // while longitude keeps growing.
  const points = Array.from({ length: 2000 }, (_, i) => ({
    lat: INITIAL_CAMERA.lat + (i % 100) * 0.0001,
    lon: INITIAL_CAMERA.lon + i * 0.00002 + seed * 1e-6,
  }));
  return (
    <div className={staff.page}>
      <MyAppBar title="车辆位置" />
      <div className={staff.body} style={{ position: 'relative' }}>
        <MapView
          initialCamera={INITIAL_CAMERA}
          zoom={15}
          markers={[]}
          polylines={[{ id: 'track', points, width: 4, color: '#E73C2F' }]}
        />
      </div>
    </div>
  );
}
