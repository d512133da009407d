import { createRoot } from 'react-dom/client';
import { AppNavigator } from '../../src/core/router/navigator';
import { NavigatorView } from '../../src/core/router/navigator_view';
import { coachesOf } from './coaches';
import { frameWhen } from './timing';

// The page stack as the app has it, with the browser history in step.
const navigator = new AppNavigator(<div data-testid="bench-root" />, window.history, window);
createRoot(document.getElementById('root') as HTMLElement).render(<NavigatorView navigator={navigator} />);

const shownPages = () => document.querySelectorAll('[data-route]').length;

/**
 * Opens `count` pages one on another, a coach list of 1 000 rows and a map with a long line by
 * turns, each shown before the next is opened; then closes them one by one, as the back button does.
 */
async function benchPages(count: number) {
  // The pages' code comes on demand, as the app loads a page's.
  const [{ CoachListView }, { MapPage }] = await Promise.all([import('./coach_rows'), import('./map_page')]);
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
