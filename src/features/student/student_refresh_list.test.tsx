import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { preferences } from '../../core/config/preference_store';
import { StudentRepo } from '../../core/repo/student_repo';
import { ok, type ScriptedAnswer, scriptedNet } from '../../test_support/scripted_net';
import { StudentListProvide } from './student_list_provide';
import { StudentRefreshList } from './student_refresh_list';

beforeEach(() => preferences.open());

function listAnswering(answer: ScriptedAnswer) {
  const holder = new StudentListProvide(new StudentRepo(scriptedNet(() => answer).net));
  render(<StudentRefreshList holder={holder} onRefresh={() => undefined} onLoadMore={() => undefined} />);
  return holder;
}

describe('a student list without rows', () => {
  it.each<[string, ScriptedAnswer, string]>([
    ['an empty group', ok({ total: 0, rows: [] }), 'empty'],
    ['a refused request', { code: 500, message: 'x' }, 'error'],
    ['an unreadable reply', ok({ total: 'x' }), 'error'],
  ])('shows nothing before its first answer, then the %s view', (_, answer, state) => {
    const holder = listAnswering(answer);
    expect(document.querySelector('[data-state]')).toBeNull();
    act(() => holder.onLoadRefresh('0', ''));
    expect(document.querySelector('[data-state]')?.getAttribute('data-state')).toBe(state);
  });

  it('shows nothing while the first page is on its way', () => {
    const holder = listAnswering('pending');
    act(() => holder.onLoadRefresh('0', ''));
    expect(screen.queryByText('暂无记录')).toBeNull();
  });
});
