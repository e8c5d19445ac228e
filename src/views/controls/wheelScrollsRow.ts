/** On the phones a row is swiped; there is no mouse wheel to follow. */
export function wheelScrollsRow(_node: unknown): () => void {
  return () => undefined;
}
