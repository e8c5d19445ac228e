/** One check option of the filter page; ticking flips `isSelected` on this very object. */
export class Option {
  isSelected = false;

  constructor(
    readonly title: string | undefined,
    readonly key: string,
    /** How many of the grid's places it matches, when that is worth showing. */
    readonly count?: number,
  ) {}
}
