/*
 * Drives both search fields through the DOM, as a user would, and watches their callbacks.
 * SearchBar keeps its text in its own state, so its tests read the input and what onChange and
 * onSearch receive. MySearchBar keeps its text in a TextController, so its tests also write to the
 * controller from outside and read it back. A real AppNavigator stands behind the back button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/router/navigator';
import { NavContext } from '../../core/router/navigator_context';
import { TextController } from '../inputs/text_controller';
import { MySearchBar } from './my_search_bar';
import { SearchBar } from './search_bar';

describe('SearchBar', () => {
  it('reports changes, and clearing reports "" as a change, not as a search', async () => {
    const onSearch = vi.fn();
    const onChange = vi.fn();
    render(<SearchBar hint="请输入驾校名称查询" onSearch={onSearch} onChange={onChange} />);
    const field = screen.getByLabelText('请输入驾校名称查询');
    await userEvent.type(field, '岚川');
    expect(onChange).toHaveBeenLastCalledWith('岚川');
    // The clear mark is a plain button inside the form, so clicking it does not submit, and
    // onSearch stays silent.
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field).toHaveValue('');
    expect(onChange).toHaveBeenLastCalledWith('');
    expect(onSearch).not.toHaveBeenCalled();
  });

  // The `act` parameter is the row's own action and hides the imported act within this test.
  it.each([
    ['the search button', () => fireEvent.click(screen.getByRole('button', { name: '搜索' }))],
    ['the keyboard search action', () => fireEvent.submit(screen.getByTestId('search-form'))],
  ])('%s hands over the current text after unfocusing', async (_, act) => {
    const seen: [string, boolean][] = [];
    // The callback names `field` before its declaration; that works because it runs at the search,
    // after the constant is set.
    render(
      <SearchBar hint="请输入学员姓名" onSearch={(t) => seen.push([t, document.activeElement === field])} />,
    );
    const field = screen.getByLabelText('请输入学员姓名');
    await userEvent.type(field, '张三');
    expect(field).toHaveFocus();
    act();
    // The false says the field had already lost focus when the callback ran, which pins the order
    // of blur and onSearch.
    expect(seen).toEqual([['张三', false]]);
  });

  it('leaves the page when the stack allows it', () => {
    // The root and '/search' make two entries. The first press pops one; the second finds canPop
    // false and leaves the root in place.
    const navigator = new AppNavigator(<div />);
    void navigator.push('/search', <div />);
    render(
      <NavContext.Provider value={{ navigator, entry: navigator.top }}>
        <SearchBar hint="请输入驾校名称查询" />
      </NavContext.Provider>,
    );
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.entries).toHaveLength(1);
    act(() => fireEvent.click(screen.getByRole('button', { name: '返回' })));
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('MySearchBar', () => {
  it('acts as a button when read-only and shows what the page puts in its controller', () => {
    const controller = new TextController();
    const onTap = vi.fn();
    render(<MySearchBar hint="请输入驾校名称查询" controller={controller} readOnly onTap={onTap} />);
    const field = screen.getByLabelText('请输入驾校名称查询');
    expect(field).toHaveAttribute('readonly');
    fireEvent.click(field);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The controller changes outside a React event, so act is needed to flush the render before
    // the field is read.
    act(() => {
      controller.text = '岚川驾校';
    });
    expect(field).toHaveValue('岚川驾校');
  });

  it('hands over changes and submits to its text callback, and works without one', async () => {
    const controller = new TextController();
    const onText = vi.fn();
    const { rerender } = render(<MySearchBar hint="搜索" controller={controller} onText={onText} />);
    await userEvent.type(screen.getByLabelText('搜索'), 'ab');
    expect(onText).toHaveBeenLastCalledWith('ab');
    fireEvent.submit(screen.getByTestId('search-form'));
    // Two typed characters give two calls and the submit a third.
    expect(onText).toHaveBeenCalledTimes(3);
    rerender(<MySearchBar hint="搜索" controller={controller} />);
    // The same controller still holds 'ab', so typing 'c' gives 'abc'.
    await userEvent.type(screen.getByLabelText('搜索'), 'c');
    expect(controller.text).toBe('abc');
  });
});
