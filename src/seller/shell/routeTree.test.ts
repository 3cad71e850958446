// The sign-in gate is the layout of the "(app)" group: a route file outside it is open to anyone.
// Only these are open on purpose.
import fs from 'node:fs';
import path from 'node:path';

const APP = path.join(__dirname, '..', '..', 'app');
const OPEN = ['_layout.tsx', '+not-found.tsx', 'sign-in.tsx', 'payment.tsx'];

function routeFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? routeFiles(full) : [path.relative(APP, full)];
  });
}

describe('route tree', () => {
  it('has every route but sign-in, the payment return and the unknown address under (app)', () => {
    const outside = routeFiles(APP).filter((file) => !file.startsWith(`(app)${path.sep}`));
    expect(outside.sort()).toEqual([...OPEN].sort());
  });

  it('gates the (app) group with the signed-in layout', () => {
    const layout = fs.readFileSync(path.join(APP, '(app)', '_layout.tsx'), 'utf8');
    expect(layout).toMatch(/SignedInLayout/);
  });
});
