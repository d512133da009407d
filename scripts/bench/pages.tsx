import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/core/router/navigator';
import { NavigatorView } from '../../src/core/router/navigator_view';
import { INITIAL_CAMERA } from '../../src/features/car/coordinates';
import { MapView } from '../../src/features/car/map_view';
import staff from '../../src/features/manage/staff.module.css';
import { MyAppBar } from '../../src/ui/frames/my_app_bar';
import { CoachListView, coachesOf } from './coach_rows';
import { frameWhen } from './timing';

/** A map page with its car and a long line, as the vehicle maps show them. */
function MapPage({ seed }: { seed: number }) {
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

// The page stack as the app has it, with the browser history in step.
const navigator = new AppNavigator(<div data-testid="bench-root" />, window.history, window);
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

const shownPages = () => document.querySelectorAll('[data-route]').length;

/**
 * Opens `count` pages one on another, a coach list of 1 000 rows and a map with a long line by
 * turns, each shown before the next is opened; then closes them one by one, as the back button does.
 */
async function benchPages(count: number) {
  const started = performance.now();
  for (let i = 0; i < count; i++) {
    const element = i % 2 === 0 ? <CoachListView rows={coachesOf(1000)} /> : <MapPage seed={i} />;
    void navigator.push(`/bench/${i}`, element);
    const content = i % 2 === 0 ? '[data-index="0"]' : '[data-testid=map-polyline]';
    await frameWhen(() => document.querySelector(`[data-route="/bench/${i}"] ${content}`) !== null);
  }
  for (let i = count; i > 0; i--) {
    navigator.pop();
    await frameWhen(() => shownPages() === i);
  }
  return { elapsed: performance.now() - started, left: shownPages() };
}

(window as unknown as { benchPages: typeof benchPages }).benchPages = benchPages;
