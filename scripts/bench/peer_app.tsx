import { ConfigProvider, SpinLoading } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ComponentType, lazy, Suspense, startTransition, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The start bench's peer: the same kit and view library alone, as a bare app with a router has
 * them. Its loading view is drawn by the view library; its one page comes from the router, its
 * code loaded on demand.
 */
const loadHome = () => import('./peer_home');
const routes: Record<string, ComponentType> = { '#/home': lazy(loadHome) };

function LoadingView() {
  return (
    <div data-testid="peer-loading" style={{ display: 'flex', justifyContent: 'center', paddingTop: '40vh' }}>
      <SpinLoading color="primary" />
    </div>
  );
}

function PeerApp() {
  const [path, setPath] = useState(window.location.hash);
  useEffect(() => {
    // In a transition: the page on screen stays until the next one is ready to draw.
    const changed = () => startTransition(() => setPath(window.location.hash));
    window.addEventListener('hashchange', changed);
    return () => window.removeEventListener('hashchange', changed);
  }, []);
  const Page = routes[path];
  return (
    <ConfigProvider locale={zhCN}>
      <Suspense fallback={<LoadingView />}>{Page ? <Page /> : <LoadingView />}</Suspense>
    </ConfigProvider>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<PeerApp />);

/**
 * Starts a switch as the app's root switch: the page's code asked at once, the page shown after the
 * same floor of `floorMs`. The bench times it as it times the app's.
 */
function benchPeerRoot(floorMs: number): void {
  void loadHome();
  setTimeout(() => {
    window.location.hash = '#/home';
  }, floorMs);
}

(window as unknown as { benchPeerRoot: typeof benchPeerRoot }).benchPeerRoot = benchPeerRoot;
