/*
 * Checks the shared page parts by what they draw and call: the app bar, buttons, cards, list rows,
 * the collapsing header and the scroll view. Colour and offset rules are tested directly through
 * their pure functions, the rest by rendering a component and querying the result. Tests that
 * leave a page go through `onPage`, which supplies a real navigator with one page above its root,
 * so they can read the outcome from the navigator's top entry.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../../core/router/navigator';
import { NavContext } from '../../core/router/navigator_context';
import { ValueNotifier } from '../../core/state/change_notifier';
import { MyButton, myButtonColors } from './buttons';
import { collapsePadding } from './flexible_space_bar';
import { MyAppBar } from './my_app_bar';
import { myCardColors } from './my_card';
import { MyScrollView } from './my_scroll_view';
import { ClickItem, MineCellItem } from './rows';

afterEach(() => vi.restoreAllMocks());

/**
 * Puts `view` on a navigator as "/page" above the root and renders it under the matching context.
 * The context must be built after the push, because `entry` has to be the pushed page and not the
 * root. The view is rendered directly, not by the navigator, so a closed page stays in the
 * document: tests look at `navigator.top.name` instead.
 */
function onPage(view: React.ReactNode) {
  const navigator = new AppNavigator(<div>root</div>);
  void navigator.push('/page', view);
  const context = { navigator, entry: navigator.top };
  render(<NavContext.Provider value={context}>{view}</NavContext.Provider>);
  return navigator;
}

describe('MyAppBar', () => {
  const title = () => screen.getByTestId('app-bar-title');

  // The last column says whether the title is centred. In the first case `title` wins over
  // `centerTitle` as the text, yet the presence of a centre title still centres it despite
  // `titleStart`; with `titleStart` and no centre title it is not centred.
  it.each([
    ['title with a centre title', { title: '钱包', centerTitle: '其他', titleStart: true }, '钱包', true],
    ['only a centre title', { centerTitle: '登录' }, '登录', true],
    ['a title at the start', { title: '我的', titleStart: true }, '我的', false],
    ['a plain title', { title: '订单' }, '订单', true],
  ])('%s', (_label, props, text, centred) => {
    render(<MyAppBar {...props} />);
    expect(title()).toHaveTextContent(text);
    // Matched as a part of the class name, since CSS modules may add a prefix or suffix to it.
    expect(/titleCentred/.test(title().className)).toBe(centred);
  });

  // Empty strings count the same as absent titles: no heading element is left behind, while the
  // back button remains.
  it.each([
    ['no title at all', {}],
    ['empty titles', { title: '', centerTitle: '' }],
  ])('draws no heading with %s', (_label, props) => {
    render(<MyAppBar {...props} />);
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
  });

  it('without isBack has no back button and keeps the title in its place', () => {
    render(<MyAppBar title="设置" isBack={false} />);
    expect(screen.queryByRole('button', { name: '返回' })).toBeNull();
    expect(title()).toHaveTextContent('设置');
  });

  it('draws title, back icon and action in white without dark content', () => {
    render(<MyAppBar title="钱包" actionName="明细" darkContent={false} />);
    expect(title().style.color).toBe('rgb(255, 255, 255)');
    expect(screen.getByTestId('actionName').style.color).toBe('rgb(255, 255, 255)');
    // The icon's colour is read from the background of the element carrying `data-src`, not from a
    // text colour or an image.
    const icon = screen.getByRole('button', { name: '返回' }).querySelector<HTMLElement>('[data-src]');
    expect(icon?.style.backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('runs the action on tap', () => {
    const onPressed = vi.fn();
    render(<MyAppBar title="a" actionName="保存" onPressed={onPressed} />);
    fireEvent.click(screen.getByTestId('actionName'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('closes the page, then runs onBack', async () => {
    const onBack = vi.fn();
    const navigator = onPage(<MyAppBar title="a" onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Closing is asynchronous, so the callback is awaited before the navigator is read; "/" on top
    // then shows that the page has gone.
    await waitFor(() => expect(onBack).toHaveBeenCalledTimes(1));
    expect(navigator.top.name).toBe('/');
  });

  it('keeps the page when its back guard refuses', async () => {
    const willPop = vi.fn(() => false);
    const navigator = onPage(<MyAppBar title="a" willPop={willPop} />);
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    // Waits until the guard has been asked; without this the page would still be on top simply
    // because the tap had not been handled yet.
    await waitFor(() => expect(willPop).toHaveBeenCalled());
    expect(navigator.top.name).toBe('/page');
  });
});

describe('buttons and cards', () => {
  // Columns are enabled, dark, background and text. Dark mode keeps the red when disabled and adds
  // the alpha "A0", whereas light mode turns to grey.
  it.each([
    [true, false, '#E73C2F', '#FFFFFF'],
    [false, false, '#CCCCCC', '#FFFFFF'],
    [true, true, '#E73C2F', '#F2F2F2'],
    [false, true, '#E73C2FA0', '#CEDBF2'],
  ])('MyButton enabled %s, dark %s: %s on %s', (enabled, dark, background, text) => {
    expect(myButtonColors(enabled, dark)).toEqual({ background, text });
  });

  it('MyButton without onPressed is disabled', () => {
    render(<MyButton text="确认" />);
    expect(screen.getByRole('button', { name: '确认' })).toBeDisabled();
  });

  // Given colours replace the light defaults. In the dark case the shadow is transparent even
  // though "#0F0" is passed.
  it.each([
    [false, undefined, undefined, '#FFFFFF', 'rgba(220, 231, 250, 0.5)'],
    [false, '#F00', '#0F0', '#F00', '#0F0'],
    [true, undefined, '#0F0', '#242526', 'transparent'],
  ])('MyCard dark %s, colour %s, shadow %s', (dark, color, shadow, background, expectedShadow) => {
    expect(myCardColors(dark, color, shadow)).toEqual({ background, shadow: expectedShadow });
  });
});

describe('ClickItem', () => {
  it('without onTap keeps the arrow room but hides it, and does nothing', () => {
    const { container } = render(<ClickItem title="版本" content="1.0.0" />);
    // The arrow is found in both states because it is hidden by opacity, not removed, so rows with
    // and without an action keep the same layout.
    const arrow = container.querySelector('svg')!;
    expect(arrow.style.opacity).toBe('0');
    expect(screen.getByRole('button')).toBeDisabled();
  });

  it('with onTap shows the arrow and runs it', () => {
    const onTap = vi.fn();
    const { container } = render(<ClickItem title="昵称" content="王" onTap={onTap} />);
    expect(container.querySelector('svg')!.style.opacity).toBe('1');
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', 0],
    ['https://img.example/a.png', 1],
  ])('picture %j draws %i pictures', (imageUrl, count) => {
    const { container } = render(<ClickItem title="头像" imageUrl={imageUrl} />);
    // Placeholder images are left out of the count, so only the picture itself is counted; an
    // empty address must yield none.
    expect(container.querySelectorAll('img:not([data-placeholder])')).toHaveLength(count);
  });
});

describe('MyFlexibleSpaceBar offsets', () => {
  // The extents are 56 to 200, a range of 144. Pinned, the offset is the height lost: at 120 it is
  // -(200 - 120) = -80. With parallax it is a quarter of that: fully collapsed at 56, 144 / 4
  // gives -36.
  it.each([
    ['pin', 200, 0],
    ['pin', 120, -80],
    ['pin', 56, -144],
    ['parallax', 200, 0],
    ['parallax', 56, -36],
    ['none', 56, 0],
  ] as const)('%s at %i is %i', (mode, current, offset) => {
    // At full height the pin and parallax formulas give -0, which `toBe(0)` would reject as
    // different from 0; `toBeCloseTo` accepts it.
    expect(collapsePadding(mode, current, 56, 200)).toBeCloseTo(offset);
  });
});

describe('MyScrollView', () => {
  it('keeps the bottom button outside the scrolling part', () => {
    render(
      <MyScrollView bottomButton={<button type="button">提交</button>}>
        <p>表单</p>
      </MyScrollView>,
    );
    // The text's parent is taken as the scrolling element, so the content must stay its direct
    // child for this test to hold.
    const scrolling = screen.getByText('表单').parentElement!;
    expect(scrolling.contains(screen.getByRole('button', { name: '提交' }))).toBe(false);
    expect(scrolling.nextElementSibling).toContainElement(screen.getByRole('button', { name: '提交' }));
  });
});

/**
 * Counts its own renders in the mutable `builds` object, which is passed in so that the test can
 * read it from outside. The badge appears only for values above 0.
 */
function BadgePage({ count, builds }: { count: ValueNotifier<number>; builds: { page: number } }) {
  builds.page += 1;
  return (
    <MineCellItem
      itemTitle="消息"
      itemIcon="mine/ic_msg"
      badge={{ holder: count, selector: (c) => c.value, badgeTest: (v) => v > 0 }}
    />
  );
}

describe('MineCellItem badge', () => {
  it('shows the badge once the holder value passes the test, without rebuilding the page', () => {
    const count = new ValueNotifier(0);
    const builds = { page: 0 };
    render(<BadgePage count={count} builds={builds} />);
    expect(screen.queryByText('0')).toBeNull();
    // The holder changes outside any React event, so `act` is needed to have the resulting update
    // applied before the next query.
    act(() => {
      count.value = 3;
    });
    expect(screen.getByText('3')).toBeInTheDocument();
    // Still the first render: the change from 0 to 3 redrew the badge below the page, not the page
    // function itself.
    expect(builds.page).toBe(1);
  });
});
