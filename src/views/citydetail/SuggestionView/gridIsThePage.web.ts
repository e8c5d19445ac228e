/**
 * On the web the grid stays inside the page's scroll view, which lays the page out as one
 * document; it draws its rows a few at a time instead, and pictures load near the window.
 */
export const gridIsThePage = (): boolean => false;
