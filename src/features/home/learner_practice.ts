import { PrefKeys } from '../../core/config/preference_keys';
import type { PreferenceStore } from '../../core/config/preference_store';

/** The subjects of the question bank, in tab order. */
export const PRACTICE_SUBJECTS = ['科目一', '科目四'] as const;

/** The learning stage stored for a subject page: 1 for subject one, 4 for subject four. */
export function stageIdOf(subjectIndex: number): number {
  return subjectIndex === 1 ? 4 : 1;
}

export interface PracticeNumbers {
  mockScore: number;
  orderIndex: number;
  orderCount: number;
}

/** The stored practice progress of a subject page (0 for whatever is absent). */
export function readPractice(store: PreferenceStore, subjectIndex: number): PracticeNumbers {
  const four = subjectIndex === 1;
  return {
    mockScore: store.getInt(four ? PrefKeys.mockLastScore4 : PrefKeys.mockLastScore1) ?? 0,
    orderIndex: store.getInt(four ? PrefKeys.orderQuestionIndex4 : PrefKeys.orderQuestionIndex1) ?? 0,
    orderCount: store.getInt(four ? PrefKeys.orderQuestionCount4 : PrefKeys.orderQuestionCount1) ?? 0,
  };
}

/** The texts of the two round buttons for the subject `index` names (0 subject one, else four). */
export function practiceTexts(holder: {
  index: number;
  mockScorce: readonly number[];
  orderIndex1: number;
  orderCount1: number;
  orderIndex4: number;
  orderCount4: number;
}): { order: string; mock: string } {
  const four = holder.index === 1;
  const order = four
    ? `${holder.orderIndex4}/${holder.orderCount4}`
    : `${holder.orderIndex1}/${holder.orderCount1}`;
  return { order, mock: `${holder.mockScorce[four ? 1 : 0]}分` };
}

/** Stores the learning stage of the subject page shown. */
export function storeStage(store: PreferenceStore, subjectIndex: number): Promise<boolean> {
  return store.setInt(PrefKeys.stageId, stageIdOf(subjectIndex));
}
