/*
 * Exercises the photo menu together with the real file picker, replacing only the browser call
 * that would open a chooser. Clicking a menu row creates a hidden file input, which the click spy
 * records; the test then answers it with a change or cancel event and looks at what reaches the
 * callbacks. Picker inputs live on the document body, outside the rendered tree, so they need
 * their own cleanup.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../util/toast';
import { HeadChooseWidget, NOT_AN_IMAGE } from './head_choose_widget';

/** The file input the menu opened, caught at its click. */
function catchPicker() {
  const opened: HTMLInputElement[] = [];
  // A `function` is needed here, as an arrow would not receive the clicked input as `this`.
  vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    opened.push(this);
  });
  // The array is handed back still empty and fills as inputs are clicked later.
  return opened;
}

function choose(input: HTMLInputElement, file: File) {
  // An own property shadows the prototype's `files`, whose setter accepts only a FileList.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  fireEvent.change(input);
}

// An input goes away only once it is answered or replaced; the gallery test below never answers
// its own.
afterEach(() => {
  for (const input of document.querySelectorAll('input[data-image-picker]')) input.remove();
});

describe('HeadChooseWidget', () => {
  it('closes the menu and opens the camera, then hands over the photo', async () => {
    const opened = catchPicker();
    const onChoose = vi.fn();
    const onClose = vi.fn();
    render(<HeadChooseWidget onChoose={onChoose} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '立即拍照' }));
    expect(onClose).toHaveBeenCalled();
    expect(opened).toHaveLength(1);
    expect(opened[0].getAttribute('capture')).toBe('environment');
    expect(opened[0].accept).toBe('image/*');
    const photo = new File(['x'], 'photo.jpg', { type: 'image/jpeg' });
    choose(opened[0], photo);
    // The file arrives through a promise, so the callback runs after the change event has
    // returned.
    await waitFor(() => expect(onChoose).toHaveBeenCalledWith(photo));
  });

  it('opens the gallery without the camera', () => {
    const opened = catchPicker();
    render(<HeadChooseWidget onChoose={vi.fn()} />);
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    expect(opened[0].hasAttribute('capture')).toBe(false);
  });

  it('changes nothing when the choice is cancelled', async () => {
    const opened = catchPicker();
    const onChoose = vi.fn();
    render(<HeadChooseWidget onChoose={onChoose} />);
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    fireEvent(opened[0], new Event('cancel'));
    // Lets the picker's `then` run first, so that a wrong call would already be recorded.
    await Promise.resolve();
    expect(onChoose).not.toHaveBeenCalled();
    expect(document.querySelector('input[data-image-picker]')).toBeNull();
  });

  it('refuses a file that is not a picture with a clear message', async () => {
    const opened = catchPicker();
    const toast = vi.spyOn(Toast, 'show');
    const onChoose = vi.fn();
    render(<HeadChooseWidget onChoose={onChoose} />);
    fireEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    choose(opened[0], new File(['%PDF'], 'contract.pdf', { type: 'application/pdf' }));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(NOT_AN_IMAGE));
    expect(onChoose).not.toHaveBeenCalled();
  });

  it('only closes on 取消', () => {
    const opened = catchPicker();
    const onClose = vi.fn();
    render(<HeadChooseWidget onChoose={vi.fn()} onClose={onClose} />);
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(onClose).toHaveBeenCalled();
    expect(opened).toHaveLength(0);
  });
});
