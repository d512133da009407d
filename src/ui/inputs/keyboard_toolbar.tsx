import { type RefObject, useEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { ThemeUtils } from '../../core/state/theme_utils';
import styles from './keyboard_toolbar.module.css';

/** The part of the visual viewport that the toolbar needs: its height and its top offset. */
export interface ViewportBox {
  height: number;
  offsetTop: number;
}

/**
 * How far above the layout viewport's bottom the toolbar stands: the height the soft keyboard
 * (or a zoom) takes from the bottom, so the bar sits on the visual viewport's bottom edge.
 */
export function toolbarBottom(viewport: ViewportBox | null | undefined, layoutHeight: number): number {
  if (!viewport) return 0;
  return Math.max(0, Math.round(layoutHeight - (viewport.offsetTop + viewport.height)));
}

/** Whether an element takes typed text, so that it brings the soft keyboard up. */
export function isTextField(element: EventTarget | null): element is HTMLInputElement | HTMLTextAreaElement {
  if (element instanceof HTMLTextAreaElement) return !element.readOnly && !element.disabled;
  if (!(element instanceof HTMLInputElement)) return false;
  if (element.readOnly || element.disabled) return false;
  return ![
    'button',
    'checkbox',
    'radio',
    'submit',
    'reset',
    'file',
    'image',
    'range',
    'color',
    'hidden',
  ].includes(element.type);
}

function useViewportBottom(active: boolean): number {
  const read = () => toolbarBottom(globalThis.visualViewport, globalThis.innerHeight);
  const [bottom, setBottom] = useState(read);
  // biome-ignore lint/correctness/useExhaustiveDependencies: read takes the viewport afresh each time.
  useEffect(() => {
    if (!active) return;
    const viewport = globalThis.visualViewport;
    const follow = () => setBottom(read());
    follow();
    viewport?.addEventListener('resize', follow);
    viewport?.addEventListener('scroll', follow);
    globalThis.addEventListener('resize', follow);
    return () => {
      viewport?.removeEventListener('resize', follow);
      viewport?.removeEventListener('scroll', follow);
      globalThis.removeEventListener('resize', follow);
    };
  }, [active]);
  return bottom;
}

/**
 * The keyboard toolbar of a form: while one of the text fields inside `form`
 * has the focus, a bar stands on the bottom of the visual viewport, just over the soft keyboard,
 * with the one button "关闭" at its end, which ends the editing (the field loses the focus and
 * the keyboard closes). Moving from one field of the form to another keeps the bar up.
 */
export function KeyboardToolbar({ form }: { form: RefObject<HTMLElement | null> }) {
  const [field, setField] = useState<HTMLElement | null>(null);
  useEffect(() => {
    const root = form.current;
    if (!root) return;
    const onFocusIn = (event: FocusEvent) => {
      if (isTextField(event.target)) setField(event.target);
    };
    const onFocusOut = (event: FocusEvent) => {
      const next = event.relatedTarget;
      if (next instanceof Node && root.contains(next) && isTextField(next)) return;
      setField((now) => (now === event.target ? null : now));
    };
    root.addEventListener('focusin', onFocusIn);
    root.addEventListener('focusout', onFocusOut);
    // A field that already has the focus (one focused on opening) brings the bar up at once.
    if (isTextField(document.activeElement) && root.contains(document.activeElement)) {
      setField(document.activeElement);
    }
    return () => {
      root.removeEventListener('focusin', onFocusIn);
      root.removeEventListener('focusout', onFocusOut);
    };
  }, [form]);
  // A field taken out of the page while focused takes the bar with it.
  useEffect(() => {
    if (field && !field.isConnected) setField(null);
  });
  const bottom = useViewportBottom(field !== null);
  if (!field) return null;
  return createPortal(
    <div
      className={styles.bar}
      style={{ bottom, backgroundColor: ThemeUtils.getKeyboardActionsColor() }}
      data-testid="keyboard-toolbar"
      role="toolbar"
      aria-label="键盘工具栏"
    >
      <button
        type="button"
        className={styles.close}
        // The field keeps the focus until "关闭" has acted.
        onPointerDown={(event) => event.preventDefault()}
        onMouseDown={(event) => event.preventDefault()}
        onClick={() => {
          field.blur();
          setField(null);
        }}
      >
        关闭
      </button>
    </div>,
    document.body,
  );
}
