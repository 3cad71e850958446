import { router } from 'expo-router';
import { useCallback, useDeferredValue, useMemo, useReducer, useState } from 'react';

import { confirmAsync, useDiscardGuard } from '@/seller/actions';
import { showToast } from '@/seller/kit';
import { api, ApiError, errorMessage, readVariants, versionOf } from '@/shared/api';
import { markChanged, useLatch, useMounted } from '@/shared/data';
import { t } from '@/shared/i18n';
import { goBackOr } from '@/shared/platform/goBackOr';

import { editorReducer, initialEditor, type EditorAction } from './editorRules';
import {
  checkDraft,
  combinations,
  draftKey,
  hasEdits,
  rowFor,
  saveBody,
  savedMessage,
  stockFigures,
  totals,
  type Combination,
  type Loaded,
  type RowField,
} from './variantRules';

export type RowChange = (combo: Combination, field: RowField, value: string | boolean) => void;

// A new product's editor came in place of its form: there is no form to go back to.
function leave(isNew: boolean) {
  if (isNew) router.replace('/products');
  else goBackOr('/products');
}

/** The editor's view model: the edits, what follows from them, and the one save. */
export function useVariantsEditor(id: number, isNew: boolean, loaded: Loaded) {
  const [state, dispatch] = useReducer(editorReducer, loaded, initialEditor);
  const [saving, setSaving] = useState(false);
  const [formError, setFormError] = useState<string | null>(null);
  const latch = useLatch();
  // False once the editor has closed (its header button while a save was on its way).
  const mounted = useMounted();
  // The draft as loaded, to tell whether leaving would drop anything.
  const [startKey] = useState(() => draftKey(initialEditor(loaded)));
  const unsaved = useMemo(() => !saving && hasEdits(state, startKey), [saving, state, startKey]);
  const savingNow = useCallback(() => latch.held, [latch]);
  useDiscardGuard(unsaved, savingNow);

  const combos = useMemo(() => combinations(state.options), [state.options]);
  // Up to 200 rows follow the "Set all at once" texts. The rows take them in a deferred render,
  // so a key in a bulk field paints at once and the rows catch up behind it; a row's own edits
  // and everything that is checked, counted or saved use the texts as they stand.
  const shownBulk = useDeferredValue(state.bulk);
  const rowOf = useCallback(
    (c: Combination) => rowFor(c, state.rows, shownBulk, state.basePrice, state.baseSale),
    [state.rows, shownBulk, state.basePrice, state.baseSale],
  );
  const { total, available } = useMemo(
    () => totals(combos, (c) => rowFor(c, state.rows, state.bulk, state.basePrice, state.baseSale)),
    [combos, state.rows, state.bulk, state.basePrice, state.baseSale],
  );

  // One callback for every row, so a keystroke in one row leaves the others' props alone.
  const changeRow = useCallback<RowChange>(
    (combo, field, value) => dispatch({ type: 'row', combo, field, value }),
    [],
  );
  const act = useCallback((action: EditorAction) => dispatch(action), []);

  const reloadStock = useCallback(async () => {
    try {
      const fresh = await api.seller.variants(id);
      if (!mounted.current) return;
      dispatch({
        type: 'stockReloaded',
        stock: stockFigures(readVariants(fresh)),
        version: versionOf(fresh),
      });
    } catch {
      // The figures stay as they were; the next save is refused again and reads them again.
    }
  }, [id, mounted]);

  const save = useCallback(async () => {
    if (latch.held) return;
    setFormError(null);
    const problem = checkDraft(state);
    if (problem) {
      setFormError(problem);
      return;
    }
    const body = saveBody(state);
    latch.take();
    // Nothing to sell: a save that leaves every size and colour at 0 is asked about first.
    if (body.use_variants && total === 0) {
      const go = await confirmAsync(
        t('products:variants.noStockTitle'),
        t('products:variants.noStockLine'),
        t('products:variants.saveAnyway'),
        t('products:variants.addStock'),
      );
      if (!go || !mounted.current) {
        latch.release();
        return;
      }
    }
    setSaving(true);
    try {
      await api.seller.saveVariants(id, body, state.version);
    } catch (e) {
      if (!mounted.current) return;
      // Stock moved on the server meanwhile: the figures the seller left alone are read again.
      if (e instanceof ApiError && e.status === 409 && state.version) await reloadStock();
      if (!mounted.current) return;
      latch.release();
      setSaving(false);
      setFormError(errorMessage(e));
      return;
    }
    markChanged('products');
    // Left meanwhile: the product changed on the server, so lists reload, but the answer leads
    // nowhere, as the screen it would have left is gone.
    if (!mounted.current) return;
    // The screen is left at once; saving stays set until it is gone.
    leave(isNew);
    showToast(savedMessage(body, total));
  }, [state, id, isNew, total, reloadStock, latch, mounted]);

  return { state, combos, rowOf, total, available, saving, formError, changeRow, act, save };
}

export type VariantsEditor = ReturnType<typeof useVariantsEditor>;
