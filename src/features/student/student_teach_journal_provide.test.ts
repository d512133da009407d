// @vitest-environment jsdom
import { of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseResponseCodec } from '../../core/data/base_response';
import { TeachRepo } from '../../core/repo/teach_repo';
import { recordingNet } from '../../test_support/recording_net';
import { Toast } from '../../util/toast';
import { StudentTeachJournalProvide } from './student_teach_journal_provide';

/**
 * Row ids restart at R0 on each call, so page(11, 1) repeats an id that page(11, 10) already gave.
 * The expected 11 rows after more() hold only because the list appends by position and doesn't
 * merge rows by recnum.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ recnum: `R${i}` }));

/**
 * Builds the holder over a net whose GET requests take the replies in the order given, one per
 * request. An Error makes the request itself fail, while any other value is decoded as a response
 * body, so a refusal is written as a body with success false.
 */
function holderAnswering(...replies: unknown[]) {
  const { net, sent } = recordingNet();
  let next = 0;
  net.get = (path, options) => {
    sent.push({ method: 'GET', path, params: options?.params });
    const reply = replies[next++];
    // Both kinds of answer arrive synchronously on subscribing, which is why the tests can read
    // the holder right after an unawaited first() or more().
    return reply instanceof Error ? throwError(() => reply) : of(BaseResponseCodec.fromJson(reply));
  };
  const holder = new StudentTeachJournalProvide(new TeachRepo(net));
  holder.stuid = 'STU1';
  return { holder, sent };
}

const page = (total: number, n: number) => ({ code: 200, success: true, data: { total, rows: rows(n) } });

describe("a student's journal list", () => {
  // A refused page is toasted; the toast itself is the kit's, not this holder's, to show.
  beforeEach(() => {
    vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });

  // With 10 journals per page a started page counts as a whole one: 25 / 10 = 2.5 gives 3 pages,
  // while exactly 10 stays at 1.
  it.each([
    [10, 1],
    [11, 2],
    [25, 3],
  ])('total %i gives %i pages', (total, maxPage) => {
    const { holder, sent } = holderAnswering(page(total, 10));
    void holder.first('refresh');
    expect(holder.pageCount).toBe(maxPage);
    expect(sent[0].params).toEqual({ limit: 10, page: 1, stuid: 'STU1' });
  });

  it('appends later pages and shows the empty view for no journals', () => {
    const { holder } = holderAnswering(page(11, 10), page(11, 1));
    void holder.first('refresh');
    void holder.more();
    expect(holder.rows).toHaveLength(11);
    const empty = holderAnswering(page(0, 0)).holder;
    void empty.first('refresh');
    expect(empty.phase.kind).toBe('empty');
  });

  it('keeps loaded rows and shows the error view on a refusal or a lost request', () => {
    const { holder } = holderAnswering(
      page(20, 10),
      { code: 500, success: false, message: '服务异常' },
      new Error('offline'),
    );
    void holder.first('refresh');
    void holder.first('refresh');
    expect([holder.rows.length, holder.phase.kind]).toEqual([10, 'error']);
    const lost = holderAnswering(new Error('offline')).holder;
    void lost.first('refresh');
    expect([lost.rows.length, lost.phase.kind]).toEqual([0, 'error']);
  });
});
