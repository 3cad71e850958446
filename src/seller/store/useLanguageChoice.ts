import { useState } from 'react';

import { showMessage } from '@/seller/actions';
import { useMounted } from '@/shared/data';
import { chooseLanguage, isRightToLeft, t, useLanguage, type Language } from '@/shared/i18n';

/**
 * The Store tab's language choice: the sheet's state, the language being fetched, and whether the
 * last try failed. A choice that goes through draws every screen anew in it (this tab included),
 * so the sheet it was made in is gone by the time the answer comes.
 */
export function useLanguageChoice() {
  const language = useLanguage();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState<Language | null>(null);
  const [failed, setFailed] = useState(false);
  const mounted = useMounted();

  const choose = async (next: Language) => {
    if (loading) return;
    if (next === language) {
      setOpen(false);
      return;
    }
    setFailed(false);
    setLoading(next);
    try {
      const { atNextStart } = await chooseLanguage(next);
      // A phone turns its layout's direction only from its next start: say so, in the new language.
      if (atNextStart) {
        showMessage(
          t('store:language.nextStartTitle'),
          t(isRightToLeft(next) ? 'store:language.nextStartRtl' : 'store:language.nextStartLtr'),
        );
      }
      if (mounted.current) setOpen(false);
    } catch {
      // The texts could not be fetched (offline on the web, the first time): nothing changed.
      if (mounted.current) setFailed(true);
    } finally {
      if (mounted.current) setLoading(null);
    }
  };

  return {
    language,
    open,
    loading,
    failed,
    show: () => {
      setFailed(false);
      setOpen(true);
    },
    close: () => {
      if (!loading) setOpen(false);
    },
    choose: (next: Language) => void choose(next),
  };
}
