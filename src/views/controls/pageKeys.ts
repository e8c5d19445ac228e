import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A page opened over another. The phones' screen readers move to a new page and back on their
 * own, and their back gesture or key closes it; the web's keyboard is looked after in the web file.
 */
export function usePageKeys(_page: RefObject<View | null>, _close?: () => void): void {}
