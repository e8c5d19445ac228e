/** Where and when the screen was last touched (or clicked), by the app's root view. */
export interface Touch {
  x: number;
  y: number;
}

let _last: Touch | undefined;

export function noteTouch(x: number, y: number): void {
  _last = { x, y };
}

/** The last touch, the same object until the next one. */
export function lastTouch(): Touch | undefined {
  return _last;
}
