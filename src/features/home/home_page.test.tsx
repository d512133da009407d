import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChannelBridge } from '../../core/host/channel_bridge';
import { UseMMKV } from '../../core/host/host_store';
import { EmbeddedPages } from '../../core/router/embedded_pages';
import { HolderScope, HolderStore, readHolder } from '../../core/state/holder_scope';
import { mineHolder } from '../../core/state/mine_provide';
import HomePage from './home_page';

vi.mock('./entrance_page', () => ({ default: () => <p>EntrancePage</p> }));

// Defined before the first render, because the shell looks its pages up once. No personal page is
// defined, so that tab is empty.
EmbeddedPages.define('studentListTab', () => <p>StudentListPage</p>);
EmbeddedPages.define('coachTeachTab', () => <p>CoachHomeTeach</p>);

/**
 * Replaced on each host read, so it answers the latest one.
 */
let answerSwitch: (value: string) => void = () => undefined;

beforeEach(() => {
  vi.spyOn(UseMMKV, 'getString').mockImplementation(
    () =>
      new Promise((resolve) => {
        answerSwitch = resolve;
      }),
  );
});

function shell() {
  const providers = new HolderStore();
  render(
    <HolderScope providers={providers}>
      <HomePage />
    </HolderScope>,
  );
  return readHolder(providers, mineHolder);
}

const tabs = () => screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-label'));
/**
 * Pages of other tabs stay in the document under a `hidden` ancestor, so finding the text is not
 * enough.
 */
const visible = () => screen.getAllByText(/Page$|CoachHomeTeach/).filter((el) => !el.closest('[hidden]'));

describe('the coach home shell', () => {
  it('grows the promoter tab when the host answers "1", showing it without a tap', async () => {
    shell();
    expect(tabs()).toEqual(['教学', '学员', '我的']);
    expect(visible().map((el) => el.textContent)).toEqual(['CoachHomeTeach']);
    // The selected index stays 0 while a tab is added in front, so position 0 changes from 教学 to
    // 赚钱.
    await act(async () => answerSwitch('1'));
    expect(tabs()).toEqual(['赚钱', '教学', '学员', '我的']);
    expect(visible().map((el) => el.textContent)).toEqual(['EntrancePage']);
  });

  it('reports index 1 in either layout and refreshes the personal page on its own tab', async () => {
    const event = vi.spyOn(ChannelBridge, 'pageEvent').mockResolvedValue(null);
    const mine = shell();
    const refreshed = vi.fn();
    mine.addListener(refreshed);
    await act(async () => answerSwitch('1'));
    fireEvent.click(screen.getByRole('tab', { name: '学员' }));
    // With four tabs 学员 sits at index 2 and 教学 at index 1, so only the second tap sends the event.
    expect(event).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '教学' }));
    expect(event).toHaveBeenCalledWith('Custom_Coach_Student_Click');
    fireEvent.click(screen.getByRole('tab', { name: '学员' }));
    expect(refreshed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(refreshed).toHaveBeenCalledTimes(1);
  });

  it('keeps every tab page built while another one shows', async () => {
    shell();
    await act(async () => answerSwitch('0'));
    fireEvent.click(screen.getByRole('tab', { name: '我的' }));
    expect(screen.getByText('CoachHomeTeach').closest('[hidden]')).not.toBeNull();
    // This tab was never opened, yet its page is already built.
    expect(screen.getByText('StudentListPage')).toBeInTheDocument();
  });
});
