/**
 * For a picture that only decorates (the same photo beside every review, an icon beside its
 * name): screen readers pass over it, and the web gives it an empty text alternative.
 */
export const decorative = { accessible: false, accessibilityLabel: '' } as const;
