import { type ReactNode, type RefObject, useEffect, useState } from 'react';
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

/** The text field that follows `field` among the text fields of `form`, in the page's order. */
export function nextTextField(
  form: HTMLElement,
  field: HTMLElement,
): HTMLInputElement | HTMLTextAreaElement | null {
  const fields = [...form.querySelectorAll('input, textarea')].filter(isTextField);
  const at = fields.indexOf(field as HTMLInputElement);
  return at < 0 ? null : (fields[at + 1] ?? null);
}

/** The keyboard's own mark for going on to the next field: a chevron pointing down. */
function NextMark() {
  return (
    <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden>
      <path d="M5 8l6 6 6-6" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" />
    </svg>
  );
}

/** A toolbar button that acts while the field keeps the focus, so the keyboard stays up. */
function BarButton({
  label,
  children,
  disabled,
  onTap,
}: {
  label?: string;
  children: ReactNode;
  disabled?: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.button}
      aria-label={label}
      disabled={disabled}
      onPointerDown={(event) => event.preventDefault()}
      onMouseDown={(event) => event.preventDefault()}
      onClick={onTap}
    >
      {children}
    </button>
  );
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
 * has the focus, a bar stands on the bottom of the visual viewport, just over the soft keyboard.
 * The chevron moves the editing on to the form's next field (greyed on the last one); "关闭" at the
 * bar's end ends the editing (the field loses the focus and the keyboard closes). Moving from one
 * field of the form to another keeps the bar up.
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
  const next = form.current ? nextTextField(form.current, field) : null;
  return createPortal(
    <div
      className={styles.bar}
      style={{ bottom, backgroundColor: ThemeUtils.getKeyboardActionsColor() }}
      data-testid="keyboard-toolbar"
      role="toolbar"
      aria-label="键盘工具栏"
    >
      <BarButton label="下一项" disabled={next === null} onTap={() => next?.focus()}>
        <NextMark />
      </BarButton>
      <BarButton
        onTap={() => {
          field.blur();
          setField(null);
        }}
      >
        关闭
      </BarButton>
    </div>,
    document.body,
  );
}
