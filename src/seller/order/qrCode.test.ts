/*
 * Takes the QR code from text to picture and back. A matrix is painted into pixels and read by
 * jsQR, a separate decoder, and the SVG path is parsed back into modules and compared with its
 * matrix. Both helpers deal with QUIET_ZONE themselves, because qrMatrix leaves the margin out
 * while qrPath shifts by it.
 */
import jsQR from 'jsqr';

import { qrMatrix, qrPath, QUIET_ZONE, type QrMatrix } from './qrCode';

// Paints the symbol as a scanner's camera would see it: black on white, with its quiet zone.
function scan(matrix: QrMatrix, scale = 4) {
  const n = (matrix.length + 2 * QUIET_ZONE) * scale;
  // Four bytes a pixel (RGBA), all 255: opaque white, so the quiet zone needs no painting.
  const pixels = new Uint8ClampedArray(n * n * 4).fill(255);
  matrix.forEach((row, y) =>
    row.forEach((dark, x) => {
      if (!dark) return;
      for (let dy = 0; dy < scale; dy++) {
        for (let dx = 0; dx < scale; dx++) {
          const px = ((y + QUIET_ZONE) * scale + dy) * n + (x + QUIET_ZONE) * scale + dx;
          // The end index is exclusive: red, green and blue drop to 0 while alpha stays 255.
          pixels.fill(0, px * 4, px * 4 + 3);
        }
      }
    }),
  );
  return jsQR(pixels, n, n);
}

// The path's rectangles painted back into modules: what the slip's SVG shows.
function fromPath(path: string, size: number): QrMatrix {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  // Matches only the exact form qrPath writes: "M4 4h7v1h-7z" fills columns 0 to 6 of row 0. Any
  // other form would leave the grid light and fail the comparison.
  for (const [, x, y, run] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(run); i++) {
      grid[Number(y) - QUIET_ZONE][Number(x) - QUIET_ZONE + i] = true;
    }
  }
  return grid;
}

describe('qrMatrix', () => {
  it.each([
    ['a seed order number', 'LMK-240312-0042'],
    ['a short one', '7'],
    ['letters beyond ASCII', 'NT-٢٠٢٤-ÄÖ'],
    ['a long one', `ORD-${'9'.repeat(80)}`],
  ])('%s reads back the same through a QR decoder', (_, text) => {
    expect(scan(qrMatrix(text))?.data).toBe(text);
  });

  it('draws a square symbol of a QR size (21 + 4k modules)', () => {
    const matrix = qrMatrix('LMK-240312-0042');
    expect(matrix.every((row) => row.length === matrix.length)).toBe(true);
    expect((matrix.length - 21) % 4).toBe(0);
  });
});

describe('qrPath', () => {
  it('covers exactly the dark modules, so the drawn code scans too', () => {
    const matrix = qrMatrix('LMK-240312-0042');
    const drawn = fromPath(qrPath(matrix), matrix.length);
    expect(drawn).toEqual(matrix);
    expect(scan(drawn)?.data).toBe('LMK-240312-0042');
  });
});
