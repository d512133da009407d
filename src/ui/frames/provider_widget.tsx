import { type ReactNode, useEffect, useRef } from 'react';
import type { ChangeNotifier } from '../../core/state/change_notifier';
import { useListenable } from '../../core/state/use_holder';

/**
 * Binds a model to a subtree: tells `onModelReady` once, rebuilds on every notification and, when
 * it owns the model, disposes it on leaving. A shared model (the 4G user) is bound with `owned`
 * false and outlives the view.
 */
export function ProviderWidget<T extends ChangeNotifier>({
  model,
  builder,
  onModelReady,
  owned = true,
}: {
  model: T;
  builder: (model: T) => ReactNode;
  onModelReady?: (model: T) => void;
  owned?: boolean;
}) {
  // Told once per model, after the view is in place: a render React starts and then drops (a lazy
  // page's first opening) must not start the model's first load a second time.
  const told = useRef<T | null>(null);
  const ready = useRef(onModelReady);
  ready.current = onModelReady;
  useEffect(() => {
    if (told.current === model) return;
    told.current = model;
    ready.current?.(model);
  }, [model]);
  useListenable(model);
  useEffect(() => (owned ? () => model.dispose() : undefined), [model, owned]);
  return <>{builder(model)}</>;
}
