/*
 * Drives the student routes with real fetch calls and checks the paging of one group, a move
 * between groups and the refusal of an unknown id. Requests go through one helper that parses the
 * JSON envelope, so the assertions read the code in the body.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { standinPlatformInProcess } from '../../../src/test_support/platform';
import { resetStudentState } from './student';

standinPlatformInProcess();
// The handlers change one shared student list, so without this reset a move would carry over into
// the next test.
afterEach(resetStudentState);

const BASE = 'http://platform.test/api/jp-train-noncore-svc/v1/coa/';

async function data(path: string, init?: RequestInit) {
  const reply = await fetch(`${BASE}${path}`, init);
  return (await reply.json()) as { code: number; message: string; data: never };
}

const counts = async () =>
  ((await data('getStuGroupAndSum?cid=C001&target_type=2')).data as { groupSum: number }[]).map(
    (g) => g.groupSum,
  );

describe("the sample coach's students", () => {
  it('serves group 科二 in three pages', async () => {
    const sizes: number[] = [];
    for (const page of [1, 2, 3]) {
      const reply = await data(
        `pageListStuGroup?limit=10&page=${page}&cid=C001&target_type=2&group_cd=2&name=`,
      );
      expect((reply.data as { total: number }).total).toBe(25);
      sizes.push((reply.data as { rows: unknown[] }).rows.length);
    }
    expect(sizes).toEqual([10, 10, 5]);
  });

  it('moves a student and the counts follow; an unknown student is refused', async () => {
    const before = await counts();
    const move = (id: string, group: string) =>
      data('updateStuGroup', { method: 'PUT', body: JSON.stringify({ id, group_cd: group }) });
    expect((await move('G001', '5')).code).toBe(200);
    const after = await counts();
    // The sums come in group order, so index equals group code; G001 starts in group 0.
    expect([after[0] - before[0], after[5] - before[5]]).toEqual([-1, 1]);
    expect(await move('NOPE', '1')).toMatchObject({ code: 400, message: '学员不存在' });
  });
});
