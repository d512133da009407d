/*
 * Reads the exam holder from a fresh store and checks its default range.
 */
import { describe, expect, it } from 'vitest';
import { HolderStore, readHolder } from '../../core/state/holder_scope';
import { examHolder } from './exam_provider';

describe('the exam holder', () => {
  it('starts the exam tab at the last seven days unless dates are stored', () => {
    const exam = readHolder(new HolderStore(), examHolder);
    expect(exam.startData).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // Date-only strings parse as UTC midnight, so the gap is whole days: six between the ends,
    // seven counting both.
    expect(new Date(exam.endData).getTime() - new Date(exam.startData).getTime()).toBe(6 * 86_400_000);
  });
});
