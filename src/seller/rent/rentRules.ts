import type { IconName } from '@/shared/ui';

export type RentResult =
  | { kind: 'paid'; until: string | null }
  | { kind: 'pending'; stillWaiting: boolean }
  | { kind: 'error'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

/** The sheet's "Confirming…" state, while a wait runs: its icon is a spinner. */
export function isChecking(result: RentResult | null): boolean {
  return result?.kind === 'pending' && !result.stillWaiting;
}

export type SheetButton = {
  title: string;
  action: 'pay' | 'close' | 'checkAgain';
  tone: 'deal' | 'line' | 'success' | 'primary';
  icon?: IconName;
  label?: string;
};

const CLOSE: SheetButton = { title: 'Close', action: 'close', tone: 'line' };

export function sheetButtons(result: RentResult, amount: string): SheetButton[] {
  switch (result.kind) {
    case 'failed':
    case 'cancelled':
    case 'error':
      return [
        {
          title: 'Try again',
          action: 'pay',
          tone: 'deal',
          icon: 'refresh-cw',
          label: `Try paying ${amount} again`,
        },
        CLOSE,
      ];
    case 'paid':
      return [{ title: 'Done', action: 'close', tone: 'success', icon: 'check' }];
    case 'pending':
      return result.stillWaiting
        ? [
            { title: 'Check again', action: 'checkAgain', tone: 'primary', icon: 'refresh-cw' },
            CLOSE,
          ]
        : [CLOSE];
  }
}
