import type { Frame } from 'playwright-core';

/** One thing a screen reader user meets badly: what it is, and the markup that shows it. */
export interface UnreadPart {
  kind:
    | 'control without a role'
    | 'control without a Chinese name'
    | 'control inside a control'
    | 'dialog without a Chinese name'
    | 'overlay outside a dialog'
    | 'scroller without focus'
    | 'option outside a list'
    | 'empty heading';
  html: string;
}

/**
 * Looks over what the app shows now, as a screen reader meets it: every control a user can tap
 * (a button, a link, a tab, or any box with a tap handler) has a control's role and a Chinese
 * name, and holds no other control (a screen reader reads a control as one thing: the controls
 * inside it are lost, or merged into its name); every dialog, and every overlay the kit draws, is
 * a dialog with a Chinese name; every region that scrolls can take the focus, so it can be
 * scrolled without a finger. An option stands in a list of options, and a heading has words.
 */
export function unreadParts(app: Frame): Promise<UnreadPart[]> {
  return app.evaluate(() => {
    const CHINESE = /[\u4e00-\u9fff]/;
    const CONTROL_ROLES = new Set([
      'button',
      'link',
      'tab',
      'menuitem',
      'option',
      'checkbox',
      'radio',
      'switch',
      'combobox',
      'slider',
      'textbox',
      'searchbox',
    ]);
    const found: { kind: string; html: string }[] = [];
    const tell = (kind: string, el: Element) => found.push({ kind, html: el.outerHTML.slice(0, 300) });

    /** Shown to the eye and to assistive technology alike. */
    const shown = (el: Element): boolean => {
      if (el.closest('[aria-hidden=true], [hidden], [inert]')) return false;
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return false;
      for (let at: Element | null = el; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      }
      return true;
    };
    const tapHandler = (el: Element): boolean => {
      const key = Object.keys(el).find((k) => k.startsWith('__reactProps$'));
      if (!key) return false;
      const props = (el as unknown as Record<string, Record<string, unknown>>)[key];
      return typeof props?.onClick === 'function';
    };
    const roleOf = (el: Element): string | null => {
      const given = el.getAttribute('role');
      if (given) return given.split(' ')[0];
      const tag = el.tagName.toLowerCase();
      if (tag === 'button' || tag === 'summary') return 'button';
      if (tag === 'a' && el.hasAttribute('href')) return 'link';
      if (tag === 'select') return 'combobox';
      if (tag === 'textarea') return 'textbox';
      if (tag === 'input') {
        const type = (el as HTMLInputElement).type;
        if (type === 'checkbox' || type === 'radio') return type;
        if (['button', 'submit', 'reset', 'image'].includes(type)) return 'button';
        return 'textbox';
      }
      return null;
    };
    const textOf = (el: Element): string => {
      let text = '';
      el.childNodes.forEach((node) => {
        if (node.nodeType === Node.TEXT_NODE) text += node.textContent ?? '';
        else if (node instanceof Element) {
          if (node.getAttribute('aria-hidden') === 'true') return;
          if (node.hasAttribute('aria-label')) text += node.getAttribute('aria-label');
          else if (node instanceof HTMLImageElement) text += node.alt;
          else text += textOf(node);
        }
      });
      return text;
    };
    /** The name a screen reader reads for the element, computed as the accessibility tree does for these cases. */
    const nameOf = (el: Element): string => {
      const labelledBy = el.getAttribute('aria-labelledby');
      if (labelledBy) {
        return labelledBy
          .split(/\s+/)
          .map((id) => document.getElementById(id)?.textContent ?? '')
          .join(' ');
      }
      const label = el.getAttribute('aria-label');
      if (label?.trim()) return label;
      if (
        el instanceof HTMLInputElement ||
        el instanceof HTMLTextAreaElement ||
        el instanceof HTMLSelectElement
      ) {
        const labels = [...(el.labels ?? [])].map((l) => l.textContent ?? '').join(' ');
        return labels || el.getAttribute('placeholder') || el.title;
      }
      if (el instanceof HTMLImageElement) return el.alt;
      return textOf(el).trim() || el.getAttribute('title') || '';
    };
    /**
     * A name a Chinese reader hears: not empty, and Chinese unless it is a figure or a code (a
     * date, "C1"); an English word alone ("Close", "OK") is not.
     */
    const readable = (name: string) => {
      const text = name.trim();
      if (!text) return false;
      return CHINESE.test(text) || !/[A-Za-z]{2,}/.test(text);
    };
    const isControl = (el: Element) => CONTROL_ROLES.has(roleOf(el) ?? '');

    for (const el of document.body.querySelectorAll('*')) {
      if (!shown(el)) continue;
      const role = roleOf(el);
      const tappable = tapHandler(el);
      if (role && CONTROL_ROLES.has(role)) {
        if (!readable(nameOf(el))) tell('control without a Chinese name', el);
        if ([...el.querySelectorAll('*')].some((inner) => isControl(inner) && shown(inner))) {
          tell('control inside a control', el);
        }
      } else if (tappable) {
        // A box that only gathers taps for the controls inside it (a form's "tap beside") is no control.
        const holdsControls = [...el.querySelectorAll('*')].some((inner) => isControl(inner) && shown(inner));
        if (!holdsControls) tell('control without a role', el);
      }
      if (role === 'option' && !el.closest('[role=listbox], [role=combobox], [role=group]')) {
        tell('option outside a list', el);
      }
      if ((/^H[1-6]$/.test(el.tagName) || role === 'heading') && !el.textContent?.trim()) {
        tell('empty heading', el);
      }
      if (role === 'dialog' || role === 'alertdialog') {
        // A dialog's name is given to it; its content is not read as its name.
        const given = el.hasAttribute('aria-labelledby') ? nameOf(el) : (el.getAttribute('aria-label') ?? '');
        if (!CHINESE.test(given)) tell('dialog without a Chinese name', el);
      }
      if (
        el.matches('.adm-popup-body, .adm-center-popup-body') &&
        !el.closest('[role=dialog], [role=alertdialog]')
      ) {
        if (!el.querySelector('[role=dialog], [role=alertdialog]')) tell('overlay outside a dialog', el);
      }
      const style = getComputedStyle(el);
      const scrolls =
        (/(auto|scroll)/.test(style.overflowY) && el.scrollHeight > el.clientHeight + 1) ||
        (/(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth + 1);
      // A region that scrolls is reached by the focus, itself or through a control inside it.
      const reachable =
        (el as HTMLElement).tabIndex >= 0 ||
        el.querySelector('button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])');
      if (scrolls && !reachable && el !== document.documentElement && el !== document.body) {
        tell('scroller without focus', el);
      }
    }
    return found as UnreadPart[];
  });
}
