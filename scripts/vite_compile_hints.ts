import type { Plugin, Rolldown } from 'vite';

/**
 * Asks the JavaScript engine to compile the whole file as it loads, on its background thread,
 * instead of each function on the main thread when it is first called.
 */
const COMPILE_WHOLE = '//# allFunctionsCalledOnLoad\n';

/**
 * The largest chunk compiled whole, in characters of its code. A page's own code and the kit parts
 * it uses come in chunks of tens of kilobytes; the larger ones are libraries (video streams, PDF
 * documents, the map, the calendar and pinyin tables) whose code mostly serves cases a page never
 * meets: compiled whole, the video library took longer to load, not less, and held more memory.
 */
const WHOLE_UP_TO = 100 * 1024;

/** The chunks the page loads at start: the entries and what they import, not what they load later. */
function startChunks(bundle: Rolldown.OutputBundle): Set<string> {
  const chunks = new Map(
    Object.values(bundle)
      .filter((file): file is Rolldown.OutputChunk => file.type === 'chunk')
      .map((chunk) => [chunk.fileName, chunk]),
  );
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (found.has(fileName)) return;
    found.add(fileName);
    for (const imported of chunks.get(fileName)?.imports ?? []) visit(imported);
  };
  for (const chunk of chunks.values()) if (chunk.isEntry) visit(chunk.fileName);
  return found;
}

/**
 * A chunk loaded on demand is loaded because a page that opens now runs it: compiled whole while it
 * arrives, its first drawing does not wait for the compiler function by function. The chunks of
 * the start are left to the engine, much of their code runs only later, and so are the large
 * libraries.
 */
export function compileHints(): Plugin {
  return {
    name: 'compile-hints',
    apply: 'build',
    generateBundle: {
      // After the build's own additions at the top of a chunk: the hint counts only as its first line.
      order: 'post',
      handler(_, bundle) {
        const atStart = startChunks(bundle);
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || atStart.has(file.fileName) || file.code.length > WHOLE_UP_TO) continue;
          file.code = COMPILE_WHOLE + file.code;
        }
      },
    },
  };
}
