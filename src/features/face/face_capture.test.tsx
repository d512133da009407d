/*
 * Runs the face capture page inside the rendered app against a scripted host, from the tap on the
 * button to the upload requests. The host's answer decides the outcome: five pictures are
 * uploaded, while anything else ends in a toast. The picture check is also tested directly on raw
 * bytes.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { patiently } from '../../test_support/patience';
import { renderApp } from '../../test_support/render_app';
import { Toast } from '../../util/toast';
import { CAPTURE_FAILED, isPicture } from './face_agreement_page';

const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0, 0x10];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0];
const HTML = [...new TextEncoder().encode('<html><body>x</body></html>')];
/**
 * Five keys, because the page refuses a capture with any other number of images.
 */
const KEYS = ['701', '702', '703', '704', '705'];
/** The host's answer: the bytes of each photo, as the host sends them. */
const photos = (bytes: number[]) =>
  Object.fromEntries(KEYS.map((key) => [key, { $bytes: btoa(String.fromCharCode(...bytes)) }]));
const uploads = (seen: { path: string }[]) => seen.filter((r) => r.path.includes('upload'));

let toasts: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  toasts = vi.spyOn(Toast, 'show').mockImplementation(() => undefined);
});

describe('a face capture', () => {
  // Empty input fails both checks: the JPEG one on length, the PNG one because the first byte is
  // undefined.
  it.each([
    ['JPEG', JPEG, true],
    ['PNG', PNG, true],
    ['HTML bytes', HTML, false],
    ['nothing', [], false],
    ['a JPEG start cut short', [0xff, 0xd8], false],
  ])('takes %s as a picture: %s', (_, bytes, picture) => {
    expect(isPicture(new Uint8Array(bytes))).toBe(picture);
  });

  it('asks the host once for two taps 50 ms apart, resting until the capture replied', async () => {
    // Holds the resolver of the host's promise, so the capture stays pending until the test
    // answers it.
    let answer: (images: unknown) => void = () => undefined;
    const { host } = await renderApp('/face', {
      hostAnswers: { collectFaces: () => new Promise((resolve) => (answer = resolve)) },
    });
    const button = screen.getByRole('button', { name: '开始人脸采集' });
    fireEvent.click(button);
    await new Promise((resolve) => setTimeout(resolve, 50));
    fireEvent.click(button);
    fireEvent.click(button);
    await waitFor(() => expect(host.calls.filter((c) => c.method === 'collectFaces')).toHaveLength(1));
    expect(button).toBeDisabled();
    // Null counts as a failed capture, yet the button is released, because the capturing flag is
    // cleared before the images are looked at.
    answer(null);
    await waitFor(() => expect(button).toBeEnabled(), patiently);
    // Counted again once the button is enabled, so a tap that had merely been queued would show up
    // as a second call.
    expect(host.calls.filter((c) => c.method === 'collectFaces')).toHaveLength(1);
  });

  it('of five photos that are no pictures ends with "采集失败，重新采集" and uploads nothing', async () => {
    const { seen } = await renderApp('/face', { hostAnswers: { collectFaces: () => photos(HTML) } });
    fireEvent.click(screen.getByRole('button', { name: '开始人脸采集' }));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(CAPTURE_FAILED), patiently);
    // An upload that never happens cannot be awaited, so a late request gets 200 ms to appear
    // before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(uploads(seen)).toEqual([]);
  });

  it('of five pictures uploads all five', async () => {
    const { seen } = await renderApp('/face', { hostAnswers: { collectFaces: () => photos(JPEG) } });
    fireEvent.click(screen.getByRole('button', { name: '开始人脸采集' }));
    await waitFor(() => expect(uploads(seen)).toHaveLength(5), patiently);
    expect(toasts).not.toHaveBeenCalledWith(CAPTURE_FAILED);
  });
});
