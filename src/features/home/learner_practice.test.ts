// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { practiceTexts, readPractice, stageIdOf, storeStage } from './learner_practice';

// Opens the shared store before touching it and removes the practice keys of both subjects, so a
// number stored by one case cannot break the case that expects 0.
beforeEach(async () => {
  await preferences.open();
  for (const n of [1, 4]) {
    await preferences.remove(`mock_last_score_${n}`);
    await preferences.remove(`order_question_index${n}`);
    await preferences.remove(`order_question_count${n}`);
  }
});

describe('the practice figures', () => {
  it('read 0 for whatever is not stored', () => {
    expect(readPractice(preferences, 0)).toEqual({ mockScore: 0, orderIndex: 0, orderCount: 0 });
  });

  // Subject one gets only a score here, so its order figures must stay 0 although 35 and 1200 are
  // stored for subject four; mixed-up keys would show at once.
  it("read each subject's own keys", async () => {
    await preferences.setInt('mock_last_score_1', 70);
    await preferences.setInt('mock_last_score_4', 92);
    await preferences.setInt('order_question_index4', 35);
    await preferences.setInt('order_question_count4', 1200);
    expect(readPractice(preferences, 0)).toEqual({ mockScore: 70, orderIndex: 0, orderCount: 0 });
    expect(readPractice(preferences, 1)).toEqual({ mockScore: 92, orderIndex: 35, orderCount: 1200 });
  });

  it.each([
    [0, '1/10', '70分'],
    [1, '35/1200', '92分'],
  ])('for subject index %i show %s and %s', (index, order, mock) => {
    // One holder carries the figures of both subjects with different values, so `index` alone
    // decides which pair of texts comes out.
    const holder = {
      index,
      mockScorce: [70, 92],
      orderIndex1: 1,
      orderCount1: 10,
      orderIndex4: 35,
      orderCount4: 1200,
    };
    expect(practiceTexts(holder)).toEqual({ order, mock });
  });

  it('store stage 1 for subject one and 4 for subject four', async () => {
    expect([stageIdOf(0), stageIdOf(1)]).toEqual([1, 4]);
    // Page index 1 must arrive in the store as stage 4, not as the index itself.
    await storeStage(preferences, 1);
    expect(preferences.getInt('stageId')).toBe(4);
  });
});
