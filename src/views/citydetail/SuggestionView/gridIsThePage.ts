/**
 * On the phones a category's grid is its page's own list, so that only the cards near the screen
 * are drawn and their pictures decoded.
 */
export const gridIsThePage = (): boolean => true;
