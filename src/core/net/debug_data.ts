/** One recorded request, as the debug page shows it. */
export interface DebugRecord {
  url: string;
  option: string;
  params: unknown;
  resposon: string;
  isOpen: boolean;
}

/** The request records the debug page lists; nothing fills it unless a request hook is added. */
export class DebugData {
  private static _singleton: DebugData | null = null;
  readonly records: DebugRecord[] = [];

  static get instance(): DebugData {
    if (!DebugData._singleton) DebugData._singleton = new DebugData();
    return DebugData._singleton;
  }
}
