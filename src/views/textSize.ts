/** The phones scale every text by the system's text size themselves: styles stay as written. */
export function followTextSize<Styles>(styles: Styles): Styles {
  return styles;
}
