// Seeded products and shops get drawn placeholder pictures, so the sandbox needs no image files.

const escape = (s: string) =>
  s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * Draws a square SVG from a label. "Blue Lawn Suit, Large" gets the mark "BL" and the caption
 * "Blue Lawn Suit"; without a caption the circle and mark grow and the circle moves to the centre.
 */
export function placeholderSvg(label: string, hue: number, withCaption = true): string {
  // Dropping empty pieces matters for labels with leading spaces or none at all: w[0] below needs
  // at least one character.
  const words = label.split(/[\s,]+/).filter(Boolean);
  const mark = words
    .slice(0, 2)
    .map((w) => w[0].toUpperCase())
    .join('');
  const caption = withCaption ? words.slice(0, 3).join(' ') : '';
  // Text is escaped after it is shortened, so an entity such as &amp; is not cut in half.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="600" viewBox="0 0 600 600">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
<stop offset="0" stop-color="hsl(${hue},62%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},58%,42%)"/>
</linearGradient></defs>
<rect width="600" height="600" fill="url(#g)"/>
<circle cx="300" cy="${withCaption ? 250 : 300}" r="${withCaption ? 120 : 190}" fill="rgba(255,255,255,0.22)"/>
<text x="300" y="${withCaption ? 290 : 350}" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="${withCaption ? 120 : 170}" font-weight="700" fill="#fff">${escape(mark)}</text>
<text x="300" y="470" text-anchor="middle" font-family="Helvetica, Arial, sans-serif" font-size="40" fill="rgba(255,255,255,0.92)">${escape(caption)}</text>
</svg>`;
}
