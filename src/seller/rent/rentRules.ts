/*
 * Models the outcome of a rent payment as a tagged union and derives from it, without side
 * effects, whether a check is running and which buttons the sheet offers.
 */
import { t } from '@/shared/i18n/i18n';
import type { IconName } from '@/shared/ui';

export type RentResult =
  | { kind: 'paid'; until: string | null }
  | { kind: 'pending'; stillWaiting: boolean }
  | { kind: 'error'; message: string }
  | { kind: 'cancelled' }
  | { kind: 'failed' };

/** The sheet's "Confirming…" state, while a wait runs: its icon is a spinner. */
export function isChecking(result: RentResult | null): boolean {
  // A null result makes the optional chain undefined, so the answer is false.
  return result?.kind === 'pending' && !result.stillWaiting;
}

/**
 * Callers act on action, while title doubles as the React key in the sheet.
 */
export type SheetButton = {
  title: string;
  action: 'pay' | 'close' | 'checkAgain';
  tone: 'deal' | 'line' | 'success' | 'primary';
  icon?: IconName;
  label?: string;
};

/**
 * A function, so the title is translated when a list is built and not once at import.
 */
const close = (): SheetButton => ({ title: t('store:rent.close'), action: 'close', tone: 'line' });

/**
 * There is no default case: under strict type checks, a new kind fails to compile until it gets
 * its buttons.
 */
export function sheetButtons(result: RentResult, amount: string): SheetButton[] {
  switch (result.kind) {
    case 'failed':
    case 'cancelled':
    case 'error':
      return [
        {
          title: t('store:rent.tryAgain'),
          action: 'pay',
          tone: 'deal',
          icon: 'refresh-cw',
          label: t('store:rent.tryAgainLabel', { amount }),
        },
        close(),
      ];
    case 'paid':
      return [{ title: t('store:rent.done'), action: 'close', tone: 'success', icon: 'check' }];
    case 'pending':
      // While the wait runs, the sheet can just be closed; "Check again" joins once stillWaiting
      // is true.
      return result.stillWaiting
        ? [
            {
              title: t('store:rent.checkAgain'),
              action: 'checkAgain',
              tone: 'primary',
              icon: 'refresh-cw',
            },
            close(),
          ]
        : [close()];
  }
}
