import { describe, expect, it } from 'vitest';
import { PathRouter } from '../core/router/path_router';
import { ROUTE_SETS, ROUTE_TABLE, Routers } from './routers';

describe('the route table', () => {
  it('names every path of the module route sets, each with the first set that defines it', async () => {
    const sets = await Promise.all(ROUTE_SETS.map((set) => set.fetch()));
    const core = new PathRouter();
    Routers.configureRouters(core);
    const owners = new Map<string, number>();
    sets.forEach((routes, index) => {
      for (const path of routes.paths) if (!owners.has(path)) owners.set(path, index);
    });
    for (const path of ['/home', '/webview', '/success']) owners.delete(path);
    expect(Object.keys(ROUTE_TABLE).sort()).toEqual([...owners.keys()].sort());
    for (const [path, set] of Object.entries(ROUTE_TABLE)) {
      expect(ROUTE_SETS.indexOf(set), path).toBe(owners.get(path));
    }
    expect(core.paths).toEqual(['/home', '/webview', '/success', ...Object.keys(ROUTE_TABLE)]);
  });
});
