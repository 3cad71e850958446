// Sums up the accessibility findings the journeys logged:
//   AXE_LOG=/tmp/axe.jsonl npx playwright test && npx tsx bench/axe-summary.ts /tmp/axe.jsonl
// Prints, per rule and impact, how many screens and elements axe named and how many of those
// elements an allowance accepts.
import fs from 'node:fs';

type Finding = { rule: string; impact: string; nodes: number; allowed: number };

const file = process.argv[2];
if (!file) throw new Error('Usage: tsx bench/axe-summary.ts <AXE_LOG file>');
const lines = fs.readFileSync(file, 'utf8').split('\n').filter(Boolean);
const screens = new Set<string>();
const rows = new Map<string, { screens: Set<string>; nodes: number; allowed: number }>();
for (const line of lines) {
  const { screen, findings } = JSON.parse(line) as { screen: string; findings: Finding[] };
  // The check's own test pages break the rules on purpose.
  if (screen === 'fixture') continue;
  screens.add(screen);
  for (const f of findings) {
    const key = `${f.rule} (${f.impact})`;
    const row = rows.get(key) ?? { screens: new Set<string>(), nodes: 0, allowed: 0 };
    row.screens.add(screen);
    row.nodes += f.nodes;
    row.allowed += f.allowed;
    rows.set(key, row);
  }
}
console.log(`${screens.size} screen states of the app checked`);
for (const [key, row] of [...rows].sort((a, b) => b[1].nodes - a[1].nodes)) {
  console.log(
    `${key}: ${row.nodes} element(s) on ${row.screens.size} screen state(s), ${row.allowed} accepted by an allowance, ${row.nodes - row.allowed} not`,
  );
}
