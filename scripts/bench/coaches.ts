import type { CoachItemBean } from '../../src/core/data/entities_4g/coach_beans';

/** A school's coaches as one reply brings them, every one with the placeholder head picture. */
export function coachesOf(count: number): CoachItemBean[] {
  return Array.from({ length: count }, (_, i) => ({
    cid: i + 1,
    userAccout: `coach${i}`,
    fullName: `教练${i + 1}`,
    trainNum: i % 30,
    orders: i % 12,
    studentNums: i % 40,
    headUrl: null,
  }));
}
