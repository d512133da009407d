// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { CorePaths } from '../core/router/core_paths';
import { PathRouter } from '../core/router/path_router';
import { FAILURE_SHARES, NOT_FAILED } from '../test_support/route_failure_shares';
import { ROUTE_SETS, ROUTE_TABLE, Routers } from './routers';

const CORE_PATHS = Object.values(CorePaths);

describe('the route table', () => {
  it('names every path of the module route sets, each with the one set that defines it', async () => {
    // Loads the real code of every set, so the table built from the paths files is compared with
    // what the routers define.
    const sets = await Promise.all(ROUTE_SETS.map((set) => set.fetch()));
    const core = new PathRouter();
    Routers.configureRouters(core);
    // One router over the core routes and every set refuses any path defined a second time.
    const everyPath = new PathRouter();
    for (const path of CORE_PATHS) everyPath.define(path, () => null);
    const owners = new Map<string, number>();
    sets.forEach((routes, index) => {
      for (const path of routes.paths) {
        everyPath.define(path, () => null);
        owners.set(path, index);
      }
    });
    expect(Object.keys(ROUTE_TABLE).sort()).toEqual([...owners.keys()].sort());
    for (const [path, set] of Object.entries(ROUTE_TABLE)) {
      // The path is passed as the message, so a failure names the route whose owner differs.
      expect(ROUTE_SETS.indexOf(set), path).toBe(owners.get(path));
    }
    // Nothing is sorted here, so the order counts too: core paths first, then the table's.
    expect(core.paths).toEqual([...CORE_PATHS, ...Object.keys(ROUTE_TABLE)]);
  });

  it('deals every path the failure test opens to one share of it', () => {
    const dealt = Object.values(FAILURE_SHARES).flat();
    // A path dealt to two shares would make the set smaller than the list.
    expect(new Set(dealt).size).toBe(dealt.length);
    // Comparing both sorted lists catches a path left out of the shares as well as one dealt
    // though it is excluded or unknown.
    expect(dealt.sort()).toEqual(
      Object.keys(ROUTE_TABLE)
        .filter((path) => !NOT_FAILED.includes(path))
        .sort(),
    );
  });
});
