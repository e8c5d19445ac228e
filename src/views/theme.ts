// Colours and type faces shared by every screen.
export const Colors = {
  accent: '#23D3D3',
  darkText: '#2D2D2D',
  greyText: '#5D5D5D',
  lightGrey: '#D8D8D8',
  white: '#FFFFFF',
  black: '#000000',
} as const;

// Jost is loaded per weight: custom fonts ignore fontWeight on Android.
export const Fonts = {
  regular: 'Jost_400Regular',
  italic: 'Jost_400Regular_Italic',
  medium: 'Jost_500Medium',
  semibold: 'Jost_600SemiBold',
} as const;

/** `#RRGGBB` plus an alpha of 0 to 255, as an rgba() colour. */
export function withAlpha(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha / 255})`;
}
