import { router } from 'expo-router';

/** Leaves the form without asking: back where there is a screen below, else to Products. */
export function closeForm(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/products');
}
