/*
 * Checks which chunk each module is assigned to, on small invented module graphs instead of a real
 * build. `graphOf` turns a plain record of modules into the two lookups a bundler offers its
 * plugins. The first group names one large graph, `screens`, once and reads the resulting map case
 * by case, so a change to that graph can affect several cases. The second group builds a small
 * graph per test and calls the naming function it gets back with module ids.
 */
import { describe, expect, it } from 'vitest';
import { rootChunkNames, startChunkNames } from './vite_root_chunks';

/**
 * Fields left out take the defaults in `graphOf`, except `moduleSideEffects`: it stays undefined,
 * and the cases below expect such a module to be kept as one that may have effects.
 */
interface FakeModule {
  code?: string;
  moduleSideEffects?: boolean;
  importedIds?: string[];
  dynamicallyImportedIds?: string[];
  isEntry?: boolean;
}

/** A module graph as the bundler hands it to a plugin, made of the given modules. */
function graphOf(modules: Record<string, FakeModule>) {
  // The module's own fields are spread last, so they override the defaults. An id outside the
  // graph gives null.
  const info = (id: string) =>
    id in modules
      ? { id, code: '', importedIds: [], dynamicallyImportedIds: [], isEntry: false, ...modules[id] }
      : null;
  return {
    // Each call makes a new iterator, since one that has been read to its end yields nothing more.
    getModuleIds: () => Object.keys(modules)[Symbol.iterator](),
    getModuleInfo: info,
  } as unknown as Parameters<typeof rootChunkNames>[0];
}

/**
 * The folder tells library from app code, and the expected names depend on it: `shared.ts` under
 * `/p/src` goes to `root-core`, while dayjs, which it imports, goes to `root-kit`.
 */
const KIT = '/p/node_modules/kit/es';
const APP = '/p/src';
const DAYJS = '/p/node_modules/dayjs/dayjs.js';
const UTIL = '/p/node_modules/util/es';

/** Two root screens that use parts of a kit through its index, and code of their own. */
const screens = graphOf({
  [`${APP}/main.tsx`]: { isEntry: true, importedIds: [`${APP}/app/root_screen.tsx`] },
  [`${APP}/app/root_screen.tsx`]: {
    dynamicallyImportedIds: [`${APP}/features/role_page.tsx`, `${APP}/features/home_page.tsx`],
  },
  [`${APP}/features/role_page.tsx`]: {
    code: "import { PullToRefresh } from 'kit';\nimport { shared } from '../core/shared';\nimport { warn } from 'util';",
    importedIds: [`${KIT}/index.js`, `${APP}/core/shared.ts`, `${UTIL}/index.js`],
  },
  [`${APP}/features/home_page.tsx`]: {
    code: "import {\n  PullToRefresh,\n  Swiper as Slides,\n  type SwiperRef,\n} from 'kit';\nimport { shared } from '../core/shared';\nimport { tabs } from './home_tabs';",
    importedIds: [`${KIT}/index.js`, `${APP}/core/shared.ts`, `${APP}/features/home_tabs.tsx`],
  },
  [`${APP}/features/home_tabs.tsx`]: {},
  // The pages the screens show of other areas: two tabs, and the role page once more.
  [`${APP}/app/define_embedded_pages.ts`]: {
    dynamicallyImportedIds: [
      `${APP}/features/role_page.tsx`,
      `${APP}/features/teach_tab.tsx`,
      `${APP}/features/mine_tab.tsx`,
    ],
  },
  [`${APP}/features/teach_tab.tsx`]: { importedIds: [`${APP}/ui/tab_list.tsx`, `${APP}/core/shared.ts`] },
  [`${APP}/features/mine_tab.tsx`]: { importedIds: [`${APP}/ui/tab_list.tsx`] },
  [`${APP}/ui/tab_list.tsx`]: {},
  [`${APP}/core/shared.ts`]: { importedIds: [DAYJS] },
  [DAYJS]: {},
  [`${KIT}/index.js`]: {
    code: [
      "import './global';",
      '/* the parts */',
      "export { default as PullToRefresh } from './pull-to-refresh';",
      "export { default as Swiper, SwiperRef } from './swiper';",
      "export { default as Calendar } from './calendar';",
      "export { default as effects } from './effects';",
    ].join('\n'),
    moduleSideEffects: false,
    importedIds: [
      `${KIT}/global/index.js`,
      `${KIT}/pull-to-refresh/index.js`,
      `${KIT}/swiper.js`,
      `${KIT}/calendar/index.js`,
      `${KIT}/effects.js`,
    ],
  },
  // A library that does not say its modules are without effects: its index and all it names run.
  [`${UTIL}/index.js`]: {
    code: "export { default as warn } from './warn';\nexport { default as get } from './get';",
    importedIds: [`${UTIL}/warn.js`, `${UTIL}/get.js`],
  },
  [`${UTIL}/warn.js`]: {},
  [`${UTIL}/get.js`]: {},
  [`${KIT}/global/index.js`]: {},
  [`${KIT}/pull-to-refresh/index.js`]: {
    code: 'export default 1;',
    importedIds: [`${KIT}/spring.js`],
    moduleSideEffects: false,
  },
  [`${KIT}/spring.js`]: {},
  [`${KIT}/swiper.js`]: { moduleSideEffects: false },
  [`${KIT}/calendar/index.js`]: { moduleSideEffects: false },
  [`${KIT}/effects.js`]: {},
});

describe('the root screens’ chunks', () => {
  // Worked out while the tests are being collected, and only read by the cases.
  const names = rootChunkNames(screens);

  // Each row holds the title, the module and its expected chunk. For the last one, the home page
  // imports `Swiper as Slides`, the kit's index takes `Swiper` from './swiper', and that is
  // `swiper.js` here; the role page does not name it, so it belongs to `root-home_page`. The index
  // may thus point at a file or, as for './pull-to-refresh', at a folder's `index.js`.
  it.each([
    ['a screen’s own page', `${APP}/features/role_page.tsx`, 'root-role_page'],
    ['code one screen alone imports', `${APP}/features/home_tabs.tsx`, 'root-home_page'],
    ['the app’s code both screens import', `${APP}/core/shared.ts`, 'root-core'],
    ['a library both reach through the app’s code', DAYJS, 'root-kit'],
    ['a tab’s own page', `${APP}/features/mine_tab.tsx`, 'root-mine_tab'],
    ['what only the tabs share', `${APP}/ui/tab_list.tsx`, 'root-shown-pages'],
    ['a kit part both name', `${KIT}/pull-to-refresh/index.js`, 'root-kit'],
    ['what that part imports', `${KIT}/spring.js`, 'root-kit'],
    ['what the kit’s index imports for its effects', `${KIT}/global/index.js`, 'root-kit'],
    ['a part the kit does not say is without effects', `${KIT}/effects.js`, 'root-kit'],
    ['the index of a library with effects', `${UTIL}/index.js`, 'root-role_page'],
    ['a part of it that the screen does not name', `${UTIL}/get.js`, 'root-role_page'],
    ['a kit part one screen names under another name', `${KIT}/swiper.js`, 'root-home_page'],
  ])('puts %s in its chunk', (_, id, chunk) => {
    expect(names.get(id)).toBe(chunk);
  });

  // Being absent from the map is what leaves a module to the bundler, hence `has`. The calendar is
  // imported by the kit's index, but no screen names it and it is marked as free of effects.
  it('leaves the kit parts no screen names, the kit’s index without effects and the start to the bundler', () => {
    expect(names.has(`${KIT}/calendar/index.js`)).toBe(false);
    // In a chunk of the screens, the index would bring along every part it names.
    expect(names.has(`${KIT}/index.js`)).toBe(false);
    expect(names.has(`${APP}/main.tsx`)).toBe(false);
  });
});

describe('the start’s chunks', () => {
  // Both entries reach react, so it gets the plain `start`; the code only one entry reaches gets
  // that entry's number, here 0 for the first page listed and 1 for the host.
  it('keeps each page’s start apart and gives what they share a chunk of its own', () => {
    const name = startChunkNames(
      graphOf({
        '/p/index.html': { isEntry: true, importedIds: ['/p/src/main.tsx'] },
        '/p/src/main.tsx': { importedIds: ['/p/node_modules/react/index.js'] },
        '/p/host/index.html': { isEntry: true, importedIds: ['/p/host/host.ts'] },
        '/p/host/host.ts': { importedIds: ['/p/node_modules/react/index.js'] },
        '/p/node_modules/react/index.js': {},
      }),
    );
    // `map` also passes the index and the array, so the naming function must depend on its first
    // argument alone.
    expect(['/p/src/main.tsx', '/p/host/host.ts', '/p/node_modules/react/index.js'].map(name)).toEqual([
      'start-0',
      'start-1',
      'start',
    ]);
  });

  it('gives a single page’s whole start one chunk', () => {
    const name = startChunkNames(graphOf({ '/p/index.html': { isEntry: true } }));
    // This id is not in the graph: with one entry there is nothing to tell apart, and any module
    // asked about is expected to get the same name.
    expect(name('/p/src/anything.ts')).toBe('start-0');
  });
});
