import { useEffect, useState } from 'react';
import { makeDialogFrame } from '../../util/dialog_frame';

/**
 * A dialog frame for a kit picker that stays mounted with its page (it is drawn into the frame
 * through its `getContainer`): hidden from screen readers while the picker is closed.
 */
export function useDialogFrame(label: string, open: boolean): HTMLElement | null {
  const [frame, setFrame] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const made = makeDialogFrame(label);
    setFrame(made);
    return () => made.remove();
  }, [label]);
  useEffect(() => {
    if (frame) frame.setAttribute('aria-hidden', String(!open));
  }, [frame, open]);
  return frame;
}
