import { type RefObject, useLayoutEffect, useState } from 'react';
import { chineseLabels } from '../../util/localisations';

/**
 * The name a screen reader reads for a dialog or a sheet: the label its opener gives, else the
 * title it shows (its first heading), else "提醒". A title can come with the content at any
 * render, so it is looked for after each one.
 */
export function useDialogName(content: RefObject<HTMLElement | null>, label: string | undefined): string {
  const [title, setTitle] = useState('');
  useLayoutEffect(() => {
    const heading = content.current?.querySelector('h1, h2, h3, [role=heading]');
    setTitle(heading?.textContent?.trim() ?? '');
  });
  return label || title || chineseLabels.alertDialogLabel;
}
