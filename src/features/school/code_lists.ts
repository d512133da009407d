import type { BaseResponse } from '../../core/data/base_response';
import { entityList } from '../../core/data/json_codec';
import { type DataDictionariesEntity, DataDictionariesEntityCodec } from '../../core/data/school_entities';
import { Log } from '../../core/log/log';
import { dataOf, type RequestResult, tellFailure } from '../../core/net/request_result';

/** A reply's code list, entry by entry; none when it is absent or not such a list. */
export function readCodeList(data: unknown): DataDictionariesEntity[] | null {
  if (data === null || data === undefined) return null;
  try {
    return entityList(DataDictionariesEntityCodec, data);
  } catch (error) {
    Log.d(`code list unreadable: ${String(error)}`);
    return null;
  }
}

/**
 * A code list request's result as the sheet takes it: its entries, or null (nothing to show)
 * for a reply without a list and for a failure, told once by the shared rule.
 */
export function codeListOf(
  result: RequestResult<(DataDictionariesEntity | null)[] | null, BaseResponse>,
): DataDictionariesEntity[] | null {
  const list = dataOf(tellFailure(result));
  return list === null ? null : list.filter((entry): entry is DataDictionariesEntity => entry !== null);
}

/** The data files shipped with the app, loaded with the pages that read them. */
const ASSET_FILES = import.meta.glob<unknown>('./assets/data/*.json', { import: 'default' });

/** An asset data file such as "cardtype.json"; none when it is missing or cannot be read. */
export async function readAssetFile(name: string): Promise<unknown> {
  const load = ASSET_FILES[`./assets/data/${name}`];
  if (!load) return null;
  try {
    return await load();
  } catch (error) {
    Log.d(`asset data "${name}" unreadable: ${String(error)}`);
    return null;
  }
}

/** A code list shipped with the app; an unreadable file gives an empty list. */
export async function readAssetCodeList(name: string): Promise<DataDictionariesEntity[]> {
  return readCodeList(await readAssetFile(name)) ?? [];
}

/** The shown text of a code: the entry whose value is the code; "" when none matches. */
export function codeText(list: readonly DataDictionariesEntity[], code: string | null): string {
  return list.find((entry) => entry.value === code)?.text ?? '';
}
