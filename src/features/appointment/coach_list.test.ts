// @vitest-environment jsdom
import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { BaseResponseCodec } from '../../core/data/base_response';
import { CoachPageCodec } from '../../core/data/coach_entity';
import { coachPickerList } from './coach_list';

/**
 * Builds a page through the codec from raw JSON, giving the rows nothing but a name. The total is
 * stated apart from the rows, so page(25, ['甲', '乙']) announces 25 coaches while carrying two.
 */
const page = (total: number, names: string[]) =>
  CoachPageCodec.fromJson({ total, rows: names.map((coachname) => ({ coachname })) });

/** A coach picker whose pages are answered in the order given. */
function pickerAnswering(...pages: ReturnType<typeof page>[]) {
  // One successful reply with null data serves all the answers; the page itself travels beside it
  // in data.
  const reply = BaseResponseCodec.fromJson({ code: 200, success: true, message: 'ok', data: null });
  let next = 0;
  // Answers go by call order and the requested page number is ignored, so a test must pass as many
  // pages as it makes requests.
  return coachPickerList(() => of({ kind: 'ok' as const, data: pages[next++], reply }));
}

describe('coach picker rows', () => {
  it('a first page of 25 announces three pages; later pages append', async () => {
    const list = pickerAnswering(page(25, ['甲', '乙']), page(25, ['丙']));
    await list.first();
    // 25 coaches at COACH_PAGE_SIZE 10 give 2.5 pages, rounded up to 3.
    expect(list.lastPage).toBe(3);
    await list.more();
    expect(list.rows.map((row) => row.coachname)).toEqual(['甲', '乙', '丙']);
  });

  it('a refresh with total 0 after a load empties the list and shows the empty placeholder', async () => {
    const list = pickerAnswering(page(3, ['甲']), page(0, []));
    await list.first();
    await list.first('refresh');
    // The first load put 甲 in the list, so rows left over from before the refresh would show up
    // here.
    expect([list.rows, list.pageCount, list.phase.kind]).toEqual([[], 1, 'empty']);
  });
});
