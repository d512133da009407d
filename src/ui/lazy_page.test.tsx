import { render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { lazyPage } from './lazy_page';

interface CounterProps {
  label: string;
  onMount: (label: string) => void;
}

/** A page that remembers what it was first given and says each time it is mounted. */
function Counter({ label, onMount }: CounterProps) {
  const [typed] = useState(() => `${label} typed`);
  useEffect(() => onMount(label), [label, onMount]);
  return <p>{typed}</p>;
}

/** A page whose code arrives when `arrive` is called, and the list of its mounts. */
function pageOfOwnCode() {
  const mounts: string[] = [];
  let arrive: () => void = () => undefined;
  const code = new Promise<void>((resolve) => {
    arrive = resolve;
  });
  const Page = lazyPage<CounterProps>(async () => {
    await code;
    return { default: Counter };
  });
  const onMount = (label: string) => {
    mounts.push(label);
  };
  return { Page, mounts, onMount, arrive: () => arrive() };
}

describe('a page whose code loads on first opening', () => {
  it('keeps what it holds when its parent draws it again after the code arrived', async () => {
    const { Page, mounts, onMount, arrive } = pageOfOwnCode();
    const view = render(<Page label="first" onMount={onMount} />);
    expect(document.querySelector('[data-state="loading"]')).not.toBeNull();
    arrive();
    await screen.findByText('first typed');
    // The page's parent draws again (the stack beneath changed): the page stays the same one,
    // its own state and first load are not made again.
    view.rerender(<Page label="first" onMount={onMount} />);
    expect(screen.getByText('first typed')).toBeInTheDocument();
    expect(mounts).toEqual(['first']);
  });

  it('draws at once, without the loading state, once its code is in', async () => {
    const { Page, mounts, onMount, arrive } = pageOfOwnCode();
    arrive();
    await Page.preload();
    render(<Page label="second" onMount={onMount} />);
    expect(screen.getByText('second typed')).toBeInTheDocument();
    expect(document.querySelector('[data-state="loading"]')).toBeNull();
    expect(mounts).toEqual(['second']);
  });

  it('shows the error state when its code cannot be loaded', async () => {
    const Page = lazyPage<object>(() => Promise.reject(new Error('chunk missing')));
    render(<Page />);
    await screen.findByText('页面加载失败，请稍后重试');
  });
});
