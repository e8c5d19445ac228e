import type { ComponentType } from 'react';

/** A page of the stack as it is: only the web draws it in the task after the push. */
export function drawnAfterPush<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  return Page;
}
