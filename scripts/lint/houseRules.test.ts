// The project's lint settings refuse each house rule's probe where it binds, and let the same
// code through where it is allowed.
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * Two folders up from scripts/lint. It serves as ESLint's working folder and as the base of every
 * probe's path, and the two must agree for the file patterns in the settings to match.
 */
const root = path.join(__dirname, '..', '..');
// The settings are handed over as loaded: ESLint's own loader imports the file dynamically, which
// jest does not allow.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  overrideConfig: require(path.join(root, 'eslint.config.js')),
});

/**
 * Lints a text as though it were saved at `filePath`. The probe files need not exist: the path
 * only decides which blocks of the settings apply, so the same code can be refused in a screen and
 * allowed in the platform layer.
 */
async function messagesOf(filePath: string, code: string): Promise<string[]> {
  // One text gives one result, hence the single element taken from the list.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  // Puts the rule's name before its message, so one pattern can ask for both, as
  // `house/no-physical-side.*marginStart` does.
  return result.messages.map((m) => `${m.ruleId}: ${m.message}`);
}

/**
 * `refused` is a pattern that some message must match, or null when the code must pass without a
 * message from any rule, so an allowed probe has to satisfy the unrelated rules too. Many cases
 * come in pairs that differ in path or in one detail. For instance, `marginLeft: 4` inside
 * StyleSheet.create is refused and the message offers marginStart, while a style named `right`
 * passes because its value is an object and the keys within it, paddingEnd and end, name no
 * physical side.
 */
const cases: { name: string; file: string; code: string; refused: RegExp | null }[] = [
  {
    name: 'a colour literal in a screen',
    file: 'src/seller/home/Probe.tsx',
    code: "export const probe = { color: '#B33400' };\n",
    refused: /house\/no-colour-literal/,
  },
  {
    name: 'an rgba colour in a shared component',
    file: 'src/shared/ui/Probe.tsx',
    code: "export const probe = { backgroundColor: 'rgba(255,255,255,0.1)' };\n",
    refused: /house\/no-colour-literal/,
  },
  {
    name: 'a colour in the theme',
    file: 'src/shared/theme/probe.ts',
    code: "export const probe = { ink: '#0F1222' };\n",
    refused: null,
  },
  {
    name: 'a numeric font size in a screen',
    file: 'src/seller/orders/Probe.tsx',
    code: 'export const probe = { fontSize: 13 };\n',
    refused: /house\/no-font-size-literal/,
  },
  {
    name: 'Platform.OS in a screen',
    file: 'src/seller/orders/Probe.tsx',
    code: "import { Platform } from 'react-native';\n\nexport const probe = Platform.OS === 'web';\n",
    refused: /house\/no-platform-check/,
  },
  {
    name: 'Platform.OS in the platform layer',
    file: 'src/shared/platform/probe.ts',
    code: "import { Platform } from 'react-native';\n\nexport const probe = Platform.OS === 'web';\n",
    refused: null,
  },
  {
    name: 'a bare fetch in a view model',
    file: 'src/seller/orders/useProbe.ts',
    code: "export const probe = () => fetch('/api/v1/seller/orders');\n",
    refused: /house\/no-bare-fetch/,
  },
  {
    name: 'window.fetch in a shared module',
    file: 'src/shared/data/probe.ts',
    code: "export const probe = () => window.fetch('/api/v1/me');\n",
    refused: /house\/no-bare-fetch/,
  },
  {
    name: 'fetch in the API client',
    file: 'src/shared/api/probe.ts',
    code: "export const probe = () => fetch('/api/v1/me');\n",
    refused: null,
  },
  {
    name: 'the raw request in a screen',
    file: 'src/seller/orders/useProbe.ts',
    code: "import { request } from '@/shared/api';\n\nexport const probe = request;\n",
    refused: /no-restricted-imports.*through `api`/,
  },
  {
    name: "another feature folder's file",
    file: 'src/seller/payouts/Probe.tsx',
    code: "import { OrderCard } from '@/seller/orders/OrderCard';\n\nexport const probe = OrderCard;\n",
    refused: /no-restricted-imports.*through its index/,
  },
  {
    name: "another feature folder's index",
    file: 'src/seller/payouts/Probe.tsx',
    code: "import { OrderCard } from '@/seller/orders';\n\nexport const probe = OrderCard;\n",
    refused: null,
  },
  {
    name: 'a raw JSON helper in a screen',
    file: 'src/seller/orders/useProbe.ts',
    code: "import { recordList } from '@/shared/api';\n\nexport const probe = recordList;\n",
    refused: /no-restricted-imports.*through their reader/,
  },
  {
    name: 'the raw JSON helpers taken from their file',
    file: 'src/shared/data/probe.ts',
    code: "import { objectOf } from '@/shared/api/wireValues';\n\nexport const probe = objectOf;\n",
    refused: /no-restricted-imports.*raw JSON helpers stay inside it/,
  },
  {
    name: 'a raw JSON helper inside the readers',
    file: 'src/shared/api/probeReaders.ts',
    code: "import { objectOf } from './wireValues';\n\nexport const probe = objectOf;\n",
    refused: null,
  },
  {
    name: 'a reader and a field helper in a screen',
    file: 'src/seller/orders/useProbe.ts',
    code: "import { readOrderPage, textOrNull } from '@/shared/api';\n\nexport const probe = [readOrderPage, textOrNull];\n",
    refused: null,
  },
  {
    name: "the order's texts on their own, from a pure module",
    file: 'src/seller/orders/probeTexts.ts',
    code: "import { joinParts } from '@/seller/order/orderTexts';\n\nexport const probe = joinParts;\n",
    refused: null,
  },
  {
    name: 'the shared kit reaching up into the seller app',
    file: 'src/shared/ui/Probe.tsx',
    code: "import { OrderCard } from '@/seller/orders';\n\nexport const probe = OrderCard;\n",
    refused: /no-restricted-imports.*must not import from src\/seller/,
  },
  {
    name: "the sandbox's domain borrowing the seed's data",
    file: 'sandbox/domain/probe.ts',
    code: "import { CITIES } from '../seed/people';\n\nexport const probe = CITIES;\n",
    refused: /must not reach into the seed or the routes/,
  },
  {
    name: 'a left margin in a style',
    file: 'src/seller/orders/Probe.tsx',
    code: "import { StyleSheet } from 'react-native';\n\nexport const probe = StyleSheet.create({ row: { marginLeft: 4 } });\n",
    refused: /house\/no-physical-side.*marginStart/,
  },
  {
    name: 'a style named "right" holding start/end',
    file: 'src/seller/orders/Probe.tsx',
    code: "import { StyleSheet } from 'react-native';\n\nexport const probe = StyleSheet.create({ right: { paddingEnd: 4, end: 0 } });\n",
    refused: null,
  },
  {
    name: 'a "left" that is not a style',
    file: 'src/seller/outbox/probeRules.ts',
    code: 'export const probe = (left: number[]) => ({ left, dropped: [] });\n',
    refused: null,
  },
  {
    name: 'a seller-facing text written in a screen',
    file: 'src/seller/probe/Probe.tsx',
    code: "import { AppText } from '@/shared/ui';\n\nexport const probe = <AppText>Orders</AppText>;\n",
    refused: /house\/no-ui-literal/,
  },
  {
    name: 'an accessibility label written in a screen',
    file: 'src/seller/probe/Probe.tsx',
    code: 'import { View } from \'react-native\';\n\nexport const probe = <View accessibilityLabel="Call buyer" />;\n',
    refused: /house\/no-ui-literal/,
  },
  {
    name: 'a text built in a view model',
    file: 'src/seller/probe/probeTexts.ts',
    code: 'export const probe = (n: number) => `${n} orders waiting`;\n',
    refused: /house\/no-ui-literal/,
  },
  {
    name: 'texts from the catalogue, keys, wire values and test ids',
    file: 'src/seller/probe/Probe.tsx',
    code:
      "import { t } from '@/shared/i18n';\nimport { AppText } from '@/shared/ui';\n\n" +
      "export const probe = (s: string) =>\n  s === 'cash_on_delivery' ? (\n    <AppText testID=\"Order Card\">{t('common:tabs.orders')}</AppText>\n  ) : null;\n",
    refused: null,
  },
];

// These cases test the rules and the project's settings together. A rule that works but is not
// switched on for a probe's path fails its case just as a broken rule would, so moving a folder in
// the settings may mean changing paths here.
describe('house lint rules', () => {
  // Each entry of the table becomes a test of its own, titled with its name and its pattern, or
  // null when the code is allowed. The last argument gives every case 60 seconds in place of
  // Jest's usual five, as linting with the full settings can be slow to start.
  it.each(cases)(
    '$name: $refused',
    async ({ file, code, refused }) => {
      // Messages from all rules are collected, not only those of the house rules. The import cases
      // depend on this, since they expect `no-restricted-imports`.
      const messages = await messagesOf(file, code);
      // Messages are joined by line breaks, which `.` in a pattern does not cross, so a rule name
      // and the words after `.*` must come from the same message. Further messages beside the
      // expected one do not fail a refused case. An allowed case compares with an empty list, so a
      // failure prints whatever was reported.
      if (refused) expect(messages.join('\n')).toMatch(refused);
      else expect(messages).toEqual([]);
    },
    60_000,
  );
});
