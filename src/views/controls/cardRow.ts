import { useCallback, useState, type RefCallback } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useReducedMotion } from './reducedMotion';
import { wheelScrollsRow } from './wheelScrollsRow';

/** What a sideways list of cards is to its row: a ScrollView or a FlatList. */
export interface RowList {
  getScrollableNode(): unknown;
}

export interface CardRow {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onContentSizeChange: (width: number) => void;
  atStart: boolean;
  atEnd: boolean;
  /** Moves the row by most of its width, back (-1) or on (1). */
  page: (direction: -1 | 1) => void;
}

// A page keeps a little of the cards it leaves in view, so that the eye finds its place.
const PAGE_SHARE = 0.8;

/**
 * A sideways row of cards for every way to move it: a swipe, a plain mouse wheel, and the
 * previous and next buttons of a wide window (`RowPager`). `scrollTo` moves `list` to `x`.
 * Gives the ref for the row's list, and the row for its list's events and the buttons.
 */
export function useCardRow<List extends RowList>(
  scrollTo: (list: List, x: number, animated: boolean) => void,
): [attach: RefCallback<List>, row: CardRow] {
  const [list, setList] = useState<List | null>(null);
  const attach = useCallback((node: List | null) => {
    setList(node);
    return node ? wheelScrollsRow(node.getScrollableNode()) : undefined;
  }, []);
  const reduced = useReducedMotion();
  const [offset, setOffset] = useState(0);
  const [width, setWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setOffset(event.nativeEvent.contentOffset.x);
  }, []);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);
  const end = Math.max(0, contentWidth - width);
  const page = (direction: -1 | 1) => {
    if (!list) return;
    const x = Math.min(end, Math.max(0, offset + direction * width * PAGE_SHARE));
    scrollTo(list, x, !reduced);
  };
  const row = {
    onScroll,
    onLayout,
    onContentSizeChange: setContentWidth,
    atStart: offset <= 1,
    atEnd: offset >= end - 1,
    page,
  };
  return [attach, row];
}
