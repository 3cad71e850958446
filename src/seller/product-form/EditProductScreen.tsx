import { useLocalSearchParams } from 'expo-router';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import { showToast } from '@/seller/kit';
import { api, readProduct, readProductRecord, type Product } from '@/shared/api';
import { markChanged, useApi, useReloadOnChange } from '@/shared/data';
import { t } from '@/shared/i18n';
import { goBackOr } from '@/shared/platform/goBackOr';
import { space } from '@/shared/theme';
import { ErrorState, LoaderView, Notice } from '@/shared/ui';

import { ProductForm } from './ProductForm';
import { editedNote } from './savedTexts';
import { Shell } from './Shell';
import { statusNotice } from './statusNotice';

function afterSave(saved: Product | null) {
  markChanged('products');
  goBackOr('/products');
  const note = editedNote(saved);
  if (note) showToast(note);
}

function LoadedProduct({ id }: { id: number }) {
  const loader = useApi(
    async () => readProductRecord((await api.seller.product(id)).product),
    [id],
  );
  // Sizes & colours (or any other screen) may change the product while the form waits below it:
  // back in view, the form takes the product as it now is, keeping what the seller typed.
  useReloadOnChange('products', loader.reload);
  const onSaved = useCallback((saved: Product | null) => afterSave(saved), []);
  const product = loader.data;
  if (!product) {
    return (
      <Shell>
        <LoaderView loader={loader} missingText={t('products:form.notInShop')}>
          {() => null}
        </LoaderView>
      </Shell>
    );
  }
  const notice = statusNotice(readProduct(product).status);
  return (
    <ProductForm
      // A different product is a fresh form; the same one keeps what the seller typed.
      key={String(readProduct(product).id)}
      product={product}
      header={notice ? <Notice {...notice} style={styles.notice} /> : undefined}
      onSaved={onSaved}
    />
  );
}

export function EditProductScreen() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const n = Number(id);
  if (!Number.isFinite(n) || n <= 0) {
    return (
      <Shell>
        <ErrorState message={t('products:form.badLink')} />
      </Shell>
    );
  }
  return <LoadedProduct id={n} />;
}

const styles = StyleSheet.create({
  notice: { marginBottom: space.xs },
});
