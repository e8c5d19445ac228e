/** An item's own page on the site, and the name to share it under. */
export interface SharedPage {
  link: string;
  name: string;
}

/** How a share ended: handed to a share sheet, the link copied instead, or nothing done. */
export type ShareOutcome = 'shared' | 'copied' | 'none';
