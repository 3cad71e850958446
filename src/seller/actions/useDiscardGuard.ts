import { useIsFocused, useNavigation } from 'expo-router';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useRef } from 'react';

import { t } from '@/shared/i18n/i18n';
import { useLeaveGuard } from '@/shared/platform/leaveGuard';

import { confirmAsync } from './dialogs';

/** Asks before edits that were not saved are dropped; true to drop them. */
export function confirmDiscard(): Promise<boolean> {
  return confirmAsync(
    t('order:actions.discardTitle'),
    t('order:actions.discardMessage'),
    t('order:actions.discard'),
    t('order:actions.keepEditing'),
    true,
  );
}

/**
 * While `unsaved`, leaving the screen asks first: its own Close or Back, the phone's back button
 * or gesture, and on the web the browser's back button (a reload gets the browser's own prompt).
 * Nothing is asked while `unsaved` is false. `saving` is read when the screen is left: a save
 * that has started leaves without asking even before the screen has drawn it.
 */
export function useDiscardGuard(unsaved: boolean, saving: () => boolean): void {
  const navigation = useNavigation();
  // Set once the seller agreed to drop the edits: the way out goes through unasked.
  const discarded = useRef(false);
  usePreventRemove(unsaved, ({ data }) => {
    if (saving() || discarded.current) {
      navigation.dispatch(data.action);
      return;
    }
    void confirmDiscard().then((discard) => {
      if (!discard) return;
      discarded.current = true;
      navigation.dispatch(data.action);
    });
  });
  const ask = useCallback(() => confirmDiscard(), []);
  const letThrough = useCallback(() => saving() || discarded.current, [saving]);
  useLeaveGuard(unsaved, useIsFocused(), ask, letThrough);
}
