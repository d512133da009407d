/*
 * Renders the image components and checks which `img` elements exist, with which addresses and
 * styles, as a picture loads, fails or is replaced. Nothing waits for the network: load and error
 * events are fired by hand, and fake timers drive the end of the fade. Addresses are compared as
 * written in the markup, so the tests cover both the choice of source and the hand-over from
 * placeholder to picture.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeInImageSSL } from './fade_in_image';
import { LoadAssetImage, LoadImage } from './load_image';
import { getExamHeadImgPlaceHoder, getPlaceHoder } from './place_holders';

/**
 * Lists the addresses in document order, so the placeholder comes before the picture laid over it.
 * `getAttribute` returns the text as written, while the `src` property would give it resolved to
 * an absolute address.
 */
const srcs = (container: HTMLElement) =>
  [...container.querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('LoadImage chooses the picture by its source', () => {
  it.each([
    ['empty', '', false, ['assets/images/none.png']],
    ['absent', null, false, ['assets/images/none.png']],
    ['"null"', 'null', true, ['assets/images/none.png']],
    ['an asset name', 'mine/share_bg', false, ['assets/images/mine/share_bg.png']],
    ['a device path without fade-in', '/storage/a.jpg', false, ['assets/images//storage/a.jpg.png']],
    ['a device path with fade-in', '/storage/emulated/a.jpg', true, ['file:///storage/emulated/a.jpg']],
    ['a data path with fade-in', '/data/user/a.jpg', true, ['file:///data/user/a.jpg']],
  ])('%s', (_label, source, fadeIn, expected) => {
    const { container } = render(
      <LoadImage source={source} width={40} height={30} fit="cover" fadeIn={fadeIn} />,
    );
    expect(srcs(container)).toEqual(expected);
  });

  it('shows the placeholder until a network picture arrives, then only the picture', () => {
    const { container } = render(<LoadImage source="https://img.example/a.jpg" width={60} height={60} />);
    expect(srcs(container)).toEqual(['assets/images/none.png', 'https://img.example/a.jpg']);
    fireEvent.load(container.querySelector('img[src^="https"]')!);
    expect(srcs(container)).toEqual(['https://img.example/a.jpg']);
  });

  it('keeps the placeholder when a network picture fails', () => {
    const { container } = render(<LoadImage source="http://img.example/a.jpg" placeholderName="exam/x" />);
    // The failed picture's `img` must go as well, leaving the placeholder alone; its name passes
    // through the asset path rule, so "exam/x" becomes "assets/images/exam/x.png".
    fireEvent.error(container.querySelector('img[src^="http"]')!);
    expect(srcs(container)).toEqual(['assets/images/exam/x.png']);
  });

  it('fades a network picture in over the placeholder with fade-in', () => {
    const { container } = render(<LoadImage source="https://img.example/a.jpg" fadeIn />);
    const placeholder = container.querySelector<HTMLImageElement>('img[data-placeholder]')!;
    expect(placeholder.getAttribute('src')).toBe('assets/images/none.png');
    // `FadeIn` itself defaults to 300 ms for the fade-out, so the 200 shows that `LoadImage`
    // passes its own duration.
    expect(placeholder.style.transition).toBe('opacity 200ms ease-out');
  });
});

describe('LoadAssetImage', () => {
  it('tints through the picture shape when given a colour', () => {
    const { container } = render(<LoadAssetImage name="ic_search" width={16} height={16} color="#999999" />);
    const tinted = container.querySelector<HTMLElement>('[data-src]')!;
    expect(tinted.dataset.src).toBe('assets/images/ic_search.png');
    // The DOM reports the hex colour in rgb form: 99 in hex is 153. The colour fills a box shaped
    // by the picture, which is why no `img` is expected.
    expect(tinted.style.backgroundColor).toBe('rgb(153, 153, 153)');
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('FadeInImageSSL', () => {
  // Runs after a failed test too, so fake timers never leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('fades the placeholder out, then the picture in, then drops the placeholder', () => {
    vi.useFakeTimers();
    const { container } = render(
      <FadeInImageSSL placeholder="assets/images/none.png" image="https://x/a.png" />,
    );
    const target = container.querySelector<HTMLImageElement>('img:not([data-placeholder])')!;
    // A function, because the placeholder leaves the document during the test and has to be looked
    // up afresh; the target stays the same element throughout.
    const placeholder = () => container.querySelector<HTMLImageElement>('img[data-placeholder]');
    expect(target.style.opacity).toBe('0');
    expect(placeholder()!.style.opacity).toBe('1');
    fireEvent.load(target);
    expect(target.style.opacity).toBe('1');
    // The 300 ms delay equals the placeholder's fade-out, so the picture starts to appear only
    // when the placeholder has gone.
    expect(target.style.transition).toBe('opacity 700ms ease-in 300ms');
    expect(placeholder()!.style.opacity).toBe('0');
    // The placeholder is dropped after 300 + 700 = 1000 ms: at 999 it is still there, and one more
    // millisecond removes it. `act` lets React apply the state change before the check.
    act(() => vi.advanceTimersByTime(999));
    expect(placeholder()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(placeholder()).toBeNull();
  });

  it('shows a picture the browser already holds at once, without placeholder', () => {
    // Both getters must be replaced before rendering, since the layout effect reads them once on
    // mount, and a complete picture with a natural width of 0 would not count as held. They sit on
    // the shared prototype, so they are restored afterwards or later tests would skip their
    // placeholders too.
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(true);
    const natural = vi.spyOn(HTMLImageElement.prototype, 'naturalWidth', 'get').mockReturnValue(10);
    const { container } = render(
      <FadeInImageSSL placeholder="assets/images/none.png" image="https://x/a.png" />,
    );
    expect(container.querySelector('img[data-placeholder]')).toBeNull();
    complete.mockRestore();
    natural.mockRestore();
  });

  it('replaces the whole view with the error view when the picture fails', () => {
    const { container, getByText } = render(
      <FadeInImageSSL
        placeholder="p.png"
        image="https://x/a.png"
        imageErrorBuilder={() => <span>加载失败</span>}
      />,
    );
    fireEvent.error(container.querySelector('img:not([data-placeholder])')!);
    expect(getByText('加载失败')).toBeInTheDocument();
    expect(container.querySelector('img')).toBeNull();
  });

  // An empty address starts in the failed phase, so no error event is fired here; without an error
  // builder the placeholder simply stays.
  it.each([
    ['the placeholder', undefined, 'img[data-placeholder]'],
    ['the error view', () => <span>加载失败</span>, 'span'],
  ])('shows %s for an empty address, with no picture asking for it', (_name, imageErrorBuilder, shown) => {
    const { container } = render(
      <FadeInImageSSL placeholder="p.png" image="" imageErrorBuilder={imageErrorBuilder} />,
    );
    expect(container.querySelector(shown)).not.toBeNull();
    // Covers an `img` without `src`, one with an empty `src`, and any picture other than the
    // placeholder.
    expect(container.querySelector('img:not([src]), img[src=""], img:not([data-placeholder])')).toBeNull();
  });

  it('starts over with the placeholder for a new address', () => {
    const { container, rerender } = render(<FadeInImageSSL placeholder="p.png" image="https://x/a.png" />);
    fireEvent.load(container.querySelector('img:not([data-placeholder])')!);
    // The address is the component's key, so a new one mounts a fresh `FadeIn` in its waiting
    // phase; the fade begun for the first picture does not carry over.
    rerender(<FadeInImageSSL placeholder="p.png" image="https://x/b.png" />);
    expect(container.querySelector<HTMLImageElement>('img[data-placeholder]')!.style.opacity).toBe('1');
  });
});

describe('head picture placeholders', () => {
  // Numeric sizes turn into pixel styles, and leaving them out sets no width at all, which reads
  // back as an empty string.
  it.each([
    ['sized', getPlaceHoder(60, 60), 'assets/images/none.png', '60px'],
    ['unsized', getPlaceHoder(), 'assets/images/none.png', ''],
    ['exam', getExamHeadImgPlaceHoder(), 'assets/images/exam/default_head_img.png', '50px'],
  ])('%s', (_label, view, src, width) => {
    const { container } = render(view);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe(src);
    expect(img.style.width).toBe(width);
    expect(img.style.objectFit).toBe('cover');
  });
});
