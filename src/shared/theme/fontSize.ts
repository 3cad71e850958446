// The app's font sizes, smallest first. Styles take a size from here by name, never a bare number.
export const fontSize = {
  micro: 10,
  tiny: 10.5,
  caption: 11,
  xsmall: 12,
  meta: 12.5,
  small: 13,
  label: 14,
  body: 15,
  h3: 16,
  price: 17,
  lead: 18,
  h2: 19,
  heading: 20,
  headline: 22,
  title: 24,
  display: 30,
} as const;

export type FontSize = keyof typeof fontSize;
