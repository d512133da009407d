import type { PreferenceStore } from '../../core/config/preference_store';
import { Prefs } from '../../core/config/prefs';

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
    mockScore: (four ? Prefs.mockLastScore4 : Prefs.mockLastScore1).read(store),
    orderIndex: (four ? Prefs.orderQuestionIndex4 : Prefs.orderQuestionIndex1).read(store),
    orderCount: (four ? Prefs.orderQuestionCount4 : Prefs.orderQuestionCount1).read(store),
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
  return Prefs.stageId.write(stageIdOf(subjectIndex), store);
}
