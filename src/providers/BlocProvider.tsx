import { useEffect, type ReactNode } from 'react';

import type { Bloc } from '../blocs/Bloc';

export interface BlocProviderProps<T extends Bloc> {
  child: ReactNode;
  bloc: T;
}

/** Owns `bloc` for as long as `child` is on screen and disposes it when the subtree goes. */
export function BlocProvider<T extends Bloc>({ child, bloc }: BlocProviderProps<T>) {
  useEffect(() => () => bloc.dispose(), [bloc]);
  return child;
}
