import { useState } from 'react';
import { TextController } from './text_controller';

/** One text controller per field of a form page, made once per mount. */
export function useTextControllers(count: number): TextController[] {
  const [controllers] = useState(() => Array.from({ length: count }, () => new TextController()));
  return controllers;
}
