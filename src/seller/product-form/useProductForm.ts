import { router } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useDiscardGuard } from '@/seller/actions';
import {
  api,
  ApiError,
  errorMessage,
  readCategory,
  readProduct,
  versionOf,
  type Category,
  type Product,
} from '@/shared/api';
import { useAuth } from '@/shared/auth';
import { markChanged, useLatch, useMounted } from '@/shared/data';

import { deriveForm, MAX_EXTRA_PHOTOS } from './formRules';
import { pickProductPhoto, type PickedPhoto } from './pickers';
import {
  initialValues,
  valuesChanged,
  withReloaded,
  type ProductValues,
  type ValueKey,
} from './productValues';
import { firstRefused } from './revealField';
import { saveEdit, saveNew, type StockVersion } from './saveProduct';
import { hasErrors, validate, type FieldKey } from './validate';

export type SavedHandler = (product: Product | null) => void;

async function readStockVersion(product: Product, version: StockVersion) {
  const id = readProduct(product).id;
  if (id === null) return;
  try {
    version.current = versionOf((await api.seller.product(id)).product);
  } catch {
    // Kept as it was: the next save is refused again and reads it again.
  }
}

/**
 * The product form's state and actions. Values start from `product` when the form is created.
 * A reloaded `product` (the same one, loaded again after a change elsewhere) refreshes the
 * fields the seller has not typed into; what was typed, picked or refused stays.
 */
export function useProductForm(product: Product | null, onSaved: SavedHandler) {
  const { store } = useAuth();
  const [values, setValues] = useState<ProductValues>(() => initialValues(product));
  // The fields the seller has typed into (or chosen, for the category) in this form.
  const [typed, setTyped] = useState<ReadonlySet<ValueKey>>(() => new Set());
  const [shownProduct, setShownProduct] = useState(product);
  if (shownProduct !== product) {
    setShownProduct(product);
    setValues((v) => withReloaded(v, initialValues(product), typed));
  }
  const markTyped = useCallback(
    (key: ValueKey) => setTyped((set) => (set.has(key) ? set : new Set(set).add(key))),
    [],
  );
  const [cover, setCover] = useState<PickedPhoto | null>(null);
  const [extras, setExtras] = useState<PickedPhoto[]>([]);
  const [submitted, setSubmitted] = useState(false);
  const [saving, setSaving] = useState(false);
  const [withSizes, setWithSizes] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // The last save press that ended in a message, so the view can bring it into sight: the first
  // refused field, or none for a request that failed (its message ends the form).
  const [refusal, setRefusal] = useState<{ count: number; field: FieldKey | null }>({
    count: 0,
    field: null,
  });
  const refuse = useCallback(
    (field: FieldKey | null) => setRefusal((r) => ({ count: r.count + 1, field })),
    [],
  );
  // Two presses in one frame both see saving as false; the ref sees the first.
  const latch = useLatch();
  // One photo picker at a time: a second tap while it is open would stack another.
  const pickerLatch = useLatch();
  // The stock version the product was loaded with; a save that sets the stock sends it back.
  const stockVersion = useRef<string | null>(versionOf(product));
  // A reloaded product brings the stock version it was read at.
  useEffect(() => {
    stockVersion.current = versionOf(product);
  }, [product]);
  // False once the form has closed (Close or back while a save was on its way).
  const mounted = useMounted();

  const model = useMemo(
    () => deriveForm({ product, values, cover, extras, submitted, store }),
    [product, values, cover, extras, submitted, store],
  );

  const setField = useCallback(
    <K extends Exclude<ValueKey, 'category'>>(key: K, value: string) => {
      markTyped(key);
      setValues((v) => ({ ...v, [key]: value }));
    },
    [markTyped],
  );

  const setCategory = useCallback(
    (category: Category) => {
      const c = readCategory(category);
      if (c.id === null) return;
      markTyped('category');
      setValues((v) => ({ ...v, category: { id: c.id!, name: c.name } }));
    },
    [markTyped],
  );

  const pick = useCallback(
    async (take: (photo: PickedPhoto) => void) => {
      if (!pickerLatch.take()) return;
      try {
        const photo = await pickProductPhoto();
        if (photo) take(photo);
      } finally {
        pickerLatch.release();
      }
    },
    [pickerLatch],
  );

  const choosePhoto = useCallback(() => pick(setCover), [pick]);
  const addExtra = useCallback(
    () => pick((photo) => setExtras((list) => [...list, photo].slice(0, MAX_EXTRA_PHOTOS))),
    [pick],
  );
  const removeCover = useCallback(() => setCover(null), []);
  const removeExtra = useCallback(
    (index: number) => setExtras((list) => list.filter((_, i) => i !== index)),
    [],
  );

  // The seller left while the save was on its way: the product changed on the server, so lists
  // reload, but the answer leads nowhere, as the screen it would have left is gone.
  const closedMeanwhile = useCallback(() => {
    if (mounted.current) return false;
    markChanged('products');
    return true;
  }, [mounted]);

  const save = useCallback(async () => {
    if (latch.held) return;
    setSubmitted(true);
    setError(null);
    const { editMode, priceLocked } = model;
    const errors = validate(values, {
      needsPhoto: !editMode,
      hasPhoto: cover !== null,
      priceLocked,
    });
    if (hasErrors(errors)) {
      refuse(firstRefused(errors));
      return;
    }
    latch.take();
    setSaving(true);
    try {
      if (product) {
        const saved = await saveEdit(product, values, { priceLocked, cover, stockVersion });
        if (closedMeanwhile()) return;
        onSaved(saved);
        return;
      }
      const created = await saveNew(values, cover!, extras);
      if (closedMeanwhile()) return;
      const id = created ? readProduct(created).id : null;
      if (withSizes && id !== null) {
        markChanged('products');
        router.replace({ pathname: '/product/variants', params: { id: String(id), new: '1' } });
        return;
      }
      onSaved(created);
    } catch (e) {
      if (!mounted.current) return;
      // The stock moved on the server meanwhile: the next save starts from the stock as it is
      // now (the seller's own figure stays in the field).
      if (product && e instanceof ApiError && e.status === 409 && stockVersion.current) {
        await readStockVersion(product, stockVersion);
        if (!mounted.current) return;
      }
      // Everything typed and picked stays; the seller fixes or retries.
      latch.release();
      setError(errorMessage(e));
      refuse(null);
      setSaving(false);
    }
  }, [
    model,
    values,
    cover,
    extras,
    product,
    withSizes,
    onSaved,
    closedMeanwhile,
    latch,
    mounted,
    refuse,
  ]);

  const manageSizes = useCallback(() => {
    const id = product ? readProduct(product).id : null;
    if (id !== null) router.push({ pathname: '/product/variants', params: { id: String(id) } });
  }, [product]);

  // Edits that leaving would drop; none once a save is on its way (it leaves the form itself).
  const unsaved =
    !saving && (valuesChanged(values, product) || cover !== null || extras.length > 0 || withSizes);
  const savingNow = useCallback(() => latch.held, [latch]);
  useDiscardGuard(unsaved, savingNow);

  return {
    ...model,
    product,
    values,
    cover,
    extras,
    submitted,
    saving,
    withSizes,
    error,
    refusal,
    setField,
    setCategory,
    setWithSizes,
    choosePhoto,
    addExtra,
    removeCover,
    removeExtra,
    save,
    manageSizes,
  };
}

export type ProductFormModel = ReturnType<typeof useProductForm>;
