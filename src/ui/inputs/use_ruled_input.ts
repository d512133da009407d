import { type ChangeEvent, type CompositionEvent, type RefObject, useLayoutEffect, useRef } from 'react';
import { useSelector } from '../../core/state/use_holder';
import { applyRules, type EditValue, type InputRule } from '../../util/input_rules';
import type { TextController } from './text_controller';

export interface RuledInput {
  ref: RefObject<HTMLInputElement | null>;
  value: string;
  onChange(event: ChangeEvent<HTMLInputElement>): void;
  onSelect(event: React.SyntheticEvent<HTMLInputElement>): void;
  onCompositionStart(): void;
  onCompositionEnd(event: CompositionEvent<HTMLInputElement>): void;
}

/**
 * Binds a one-line input to its controller through input rules: every edit (typed, pasted or
 * committed by an input method) is passed through the rules, a refused edit puts the old text and
 * cursor back, and `onChange` hears each accepted change of the text.
 */
export function useRuledInput(
  controller: TextController,
  rules: readonly InputRule[],
  onChange?: (text: string) => void,
): RuledInput {
  const text = useSelector(controller, (c) => c.text);
  const ref = useRef<HTMLInputElement>(null);
  // The cursor before the edit (for a refused edit) and the one to set after it.
  const lastCursor = useRef(text.length);
  const pendingCursor = useRef<number | null>(null);
  // The value before an input-method composition began, while one runs.
  const composedFrom = useRef<EditValue | null>(null);

  useLayoutEffect(() => {
    const cursor = pendingCursor.current;
    pendingCursor.current = null;
    if (cursor !== null && ref.current && document.activeElement === ref.current) {
      ref.current.setSelectionRange(cursor, cursor);
    }
  });

  const accept = (raw: string, cursor: number, before: EditValue) => {
    const after = applyRules(rules, before, { text: raw, cursor });
    pendingCursor.current = after.cursor;
    lastCursor.current = after.cursor;
    controller.text = after.text;
    if (after.text !== before.text) {
      onChange?.(after.text);
    } else if (ref.current && ref.current.value !== after.text) {
      // A refused edit: put the old text back at once, where React would not see a change.
      ref.current.value = after.text;
      ref.current.setSelectionRange(after.cursor, after.cursor);
    }
  };

  return {
    ref,
    value: text,
    onChange(event) {
      const el = event.currentTarget;
      // Mid-composition text (pinyin) is not the user's input yet; rules apply when it ends.
      if (composedFrom.current) {
        controller.text = el.value;
        return;
      }
      accept(el.value, el.selectionStart ?? el.value.length, {
        text: controller.text,
        cursor: lastCursor.current,
      });
    },
    onSelect(event) {
      lastCursor.current = event.currentTarget.selectionStart ?? 0;
    },
    onCompositionStart() {
      composedFrom.current = { text: controller.text, cursor: lastCursor.current };
    },
    onCompositionEnd(event) {
      const before = composedFrom.current ?? { text: controller.text, cursor: lastCursor.current };
      composedFrom.current = null;
      const el = event.currentTarget;
      accept(el.value, el.selectionStart ?? el.value.length, before);
    },
  };
}
