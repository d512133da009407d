import { ValueNotifier } from '../../core/state/change_notifier';

/**
 * The text of a field, owned by the page that places the field: the page reads and sets it, the
 * field shows it and writes each accepted edit back.
 */
export class TextController extends ValueNotifier<string> {
  constructor(text = '') {
    super(text);
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.value = next;
  }

  clear(): void {
    this.value = '';
  }
}
