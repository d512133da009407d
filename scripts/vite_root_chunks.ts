import { basename, dirname, extname, join } from 'node:path';
import type { Plugin, Rolldown } from 'vite';

/** The module whose on-demand imports are the root screens (and what their wait warms). */
const ROOT_SCREEN_MODULE = /[\\/]src[\\/]app[\\/]root_screen\.tsx$/;
/** The module whose on-demand imports are the pages a screen shows of another area: the homes' tabs. */
const EMBEDDED_PAGES_MODULE = /[\\/]src[\\/]app[\\/]define_embedded_pages\.ts$/;
const LIBRARY = /[\\/]node_modules[\\/]/;
/** The chunk of what only the pages the screens show of other areas share. */
const SHOWN_PAGES = 'root-shown-pages';
/** The chunks of what several screens share. */
const SHARED = new Set(['root-kit', 'root-core', SHOWN_PAGES]);

type ModuleGraph = Pick<Rolldown.PluginContext, 'getModuleIds' | 'getModuleInfo'>;

const COMMENTS = /\/\*[\s\S]*?\*\/|^\s*\/\/.*$/gm;
/** One statement of a file that only gathers other modules: `import 'x'`, `export … from 'x'`. */
const GATHERING =
  /^\s*(?:import\s*['"][^'"]+['"]|export\s*(?:\*(?:\s*as\s+\w+)?|\{[^}]*\})\s*from\s*['"][^'"]+['"])\s*;?\s*$/;
const RE_EXPORT = /export\s*(\*(?:\s*as\s+(\w+))?|\{([^}]*)\})\s*from\s*['"]([^'"]+)['"]/g;
const BARE_IMPORT = /^\s*import\s*['"]([^'"]+)['"]/gm;
const NAMED_IMPORT = /(?:import|export)\s*(?:type\s+)?\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/g;

/** The names of a `{ a, b as c, type d }` list, as the other side spells them (`a`, `b`, `d`). */
function listedNames(list: string, side: 'source' | 'target'): string[] {
  return list
    .split(',')
    .map((part) => part.trim().replace(/^type\s+/, ''))
    .filter(Boolean)
    .map((part) => {
      const [name, alias] = part.split(/\s+as\s+/);
      return side === 'source' ? name : (alias ?? name);
    });
}

/**
 * A library's index that only gathers its parts (`export { default as Button } from './button'`),
 * as the kit's and the stream library's are: for each name, the module that defines it, and the
 * modules it imports for their effects alone. `null` for any other module.
 */
function readGathering(graph: ModuleGraph, id: string) {
  const info = graph.getModuleInfo(id);
  if (!LIBRARY.test(id) || !info?.code) return null;
  const code = info.code.replace(COMMENTS, '');
  if (!code.split(/;|\n/).every((statement) => statement.trim() === '' || GATHERING.test(statement)))
    return null;
  const resolve = (specifier: string) => {
    const base = join(dirname(id), specifier);
    return info.importedIds.find(
      (to) => to === base || to.startsWith(`${base}.`) || to.startsWith(`${base}/index.`),
    );
  };
  const byName = new Map<string, string>();
  const always: string[] = [];
  for (const [, star, namespace, list, specifier] of code.matchAll(RE_EXPORT)) {
    const to = resolve(specifier);
    if (!to) continue;
    if (list !== undefined) for (const name of listedNames(list, 'target')) byName.set(name, to);
    else if (namespace) byName.set(namespace, to);
    else if (star) always.push(to);
  }
  for (const [, specifier] of code.matchAll(BARE_IMPORT)) {
    const to = resolve(specifier);
    if (to) always.push(to);
  }
  // A part that may have effects runs whenever the index does (a library that does not say its
  // modules have none), named or not.
  always.push(...info.importedIds.filter((to) => graph.getModuleInfo(to)?.moduleSideEffects !== false));
  return { byName, always };
}

/**
 * The modules `from` needs before it runs: itself and what it imports statically, transitively.
 * Through a library's gathering index only the parts named (and those with effects) are followed,
 * as the bundler itself does: the kit's index names every part of the kit, and a page needs the
 * few it imports.
 */
function staticClosure(graph: ModuleGraph, from: Iterable<string>): Set<string> {
  const found = new Set<string>();
  const visit = (id: string) => {
    if (found.has(id)) return;
    found.add(id);
    const info = graph.getModuleInfo(id);
    const named = new Map<string, string[]>();
    for (const [, list, specifier] of (info?.code ?? '').replace(COMMENTS, '').matchAll(NAMED_IMPORT)) {
      named.set(specifier, [...(named.get(specifier) ?? []), ...listedNames(list, 'source')]);
    }
    for (const imported of info?.importedIds ?? []) {
      const gathering = readGathering(graph, imported);
      const names = [...named].find(([specifier]) => imported.includes(`/node_modules/${specifier}/`))?.[1];
      if (!gathering || !names) {
        visit(imported);
        continue;
      }
      // An index that may have effects is kept, and runs, as any module; one without is not.
      if (graph.getModuleInfo(imported)?.moduleSideEffects !== false) found.add(imported);
      for (const part of gathering.always) visit(part);
      for (const name of names) {
        const part = gathering.byName.get(name);
        if (part) visit(part);
      }
    }
  };
  for (const id of from) visit(id);
  return found;
}

/** The modules that the modules matching `pattern` load on demand. */
function loadedOnDemandBy(graph: ModuleGraph, pattern: RegExp): string[] {
  const ids = [...graph.getModuleIds()].filter((id) => pattern.test(id));
  return [...new Set(ids.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []))];
}

/**
 * The chunk of each module a root screen needs: the screens are the modules the root screen
 * module loads on demand, and the pages they show of other areas (the homes' tabs, which a home
 * draws with itself), each with what it imports statically. A module only one of them needs goes
 * with it; a module several root screens need goes into one kit chunk (libraries) or one core chunk
 * (the app's own code); a module only the shown pages share, into one chunk of theirs, which the
 * role page does not load. Left to the bundler alone, a root screen came in about forty small
 * chunks, one for each set of pages sharing a module, and on a slow link each request waits its
 * turn for one of the six connections.
 */
export function rootChunkNames(graph: ModuleGraph): Map<string, string> {
  const rootScreens = loadedOnDemandBy(graph, ROOT_SCREEN_MODULE);
  const shownPages = loadedOnDemandBy(graph, EMBEDDED_PAGES_MODULE).filter((id) => !rootScreens.includes(id));
  const neededBy = new Map<string, string[]>();
  for (const screen of [...rootScreens, ...shownPages]) {
    for (const id of staticClosure(graph, [screen])) neededBy.set(id, [...(neededBy.get(id) ?? []), screen]);
  }
  const names = new Map<string, string>();
  for (const [id, screens] of neededBy) {
    if (screens.length === 1) names.set(id, `root-${basename(screens[0], extname(screens[0]))}`);
    else if (!screens.some((screen) => rootScreens.includes(screen))) names.set(id, SHOWN_PAGES);
    else names.set(id, LIBRARY.test(id) ? 'root-kit' : 'root-core');
  }
  return names;
}

/**
 * The chunk of a module a page loads at its start: one for each page (the app, and the stand-in
 * host page beside it in a test build), and one for what several of them share, so that no page
 * runs another's start. With one page, all of it is that page's.
 */
export function startChunkNames(graph: ModuleGraph): (id: string) => string {
  const entries = [...graph.getModuleIds()].filter((id) => graph.getModuleInfo(id)?.isEntry);
  const names = new Map<string, string>();
  entries.forEach((entry, index) => {
    for (const id of staticClosure(graph, [entry])) names.set(id, names.has(id) ? 'start' : `start-${index}`);
  });
  return (id) => (entries.length === 1 ? 'start-0' : (names.get(id) ?? 'start'));
}

const RUNTIME = 'rolldown-runtime';

/**
 * Whether `chunk` may import `imported` statically: the start loads no screen's code, and a
 * screen's chunks load only the start, the shared ones and their own (a later page may load any of
 * them). A module the screens' names place wrongly would break that, and then a screen would bring
 * more chunks or another screen's code, or two chunks would load each other.
 */
function mayImport(chunk: Rolldown.OutputChunk, imported: Rolldown.OutputChunk): boolean {
  const screens = (name: string) => name.startsWith('root-');
  if (chunk.isEntry) return !screens(imported.name);
  if (!screens(chunk.name) || imported.isEntry || imported.name === RUNTIME) return true;
  return SHARED.has(imported.name) || (!SHARED.has(chunk.name) && imported.name === chunk.name);
}

/**
 * Groups the code of the root screens into a few chunks (see `rootChunkNames`), so that the screen
 * the host asks for is a handful of requests; the feature pages keep the bundler's own chunks.
 */
export function rootChunks(): Plugin {
  let start: (id: string) => string = () => 'start';
  let screens = new Map<string, string>();
  return {
    name: 'root-chunks',
    apply: 'build',
    buildEnd() {
      start = startChunkNames(this);
      screens = rootChunkNames(this);
    },
    generateBundle(_, bundle) {
      const chunks = new Map<string, Rolldown.OutputChunk>();
      for (const file of Object.values(bundle)) if (file.type === 'chunk') chunks.set(file.fileName, file);
      for (const chunk of chunks.values()) {
        const wrong = chunk.imports.filter((file) => {
          const imported = chunks.get(file);
          return imported !== undefined && !mayImport(chunk, imported);
        });
        if (wrong.length > 0) this.error(`${chunk.fileName} loads ${wrong.join(', ')} at once`);
      }
    },
    outputOptions(options) {
      // Neither group takes more than it names: what its modules import along would be, through
      // the kit's index, every part of the kit, wherever it is used.
      return {
        ...options,
        codeSplitting: {
          groups: [
            // What the bundler finds a page loads at its start stays with that page's start,
            // before the screens' groups take any of it.
            {
              name: (id: string) => start(id),
              debugName: 'start',
              tags: ['$initial'],
              priority: 1,
              includeDependenciesRecursively: false,
            },
            {
              name: (id: string) => screens.get(id) ?? null,
              debugName: 'root screens',
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
