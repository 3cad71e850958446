import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

export const TEST_INSETS = { top: 30, bottom: 20, left: 0, right: 0 };

function Insets({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider
      initialMetrics={{ insets: TEST_INSETS, frame: { x: 0, y: 0, width: 390, height: 844 } }}
    >
      {children}
    </SafeAreaProvider>
  );
}

// Renders inside fixed safe-area insets (kept on rerender) and lets the icon font finish loading.
export async function renderUi(ui: ReactElement) {
  const result = render(ui, { wrapper: Insets });
  await act(async () => {});
  return result;
}

// The nearest enclosing host view, `levels` host views up (composite wrappers are skipped).
export function hostParent(el: ReactTestInstance, levels = 1): ReactTestInstance {
  let node: ReactTestInstance | null = el;
  for (let i = 0; i < levels; i++) {
    do node = node!.parent;
    while (node && typeof node.type !== 'string');
    if (!node) throw new Error('no host parent');
  }
  return node!;
}
