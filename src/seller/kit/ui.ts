// Extra colours that several seller screens share, beyond the theme palette.
export const ui = {
  warnLine: '#FFE3B0',
  warnInk: '#5C3800',
  dotLine: '#C9D0E0',
  softBg: '#FAF8FF',
  unreadBg: '#F8F6FF',
  scrim: 'rgba(12,8,36,0.6)',
  handle: '#D9DEE8',
  liveDot: '#3DDC97',
  /** A panel set into a dark header. */
  panelOnDark: 'rgba(255,255,255,0.08)',
  /** An expired value on a dark header. */
  dangerOnDark: '#FF9A9E',
} as const;
