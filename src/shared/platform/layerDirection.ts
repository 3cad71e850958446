/**
 * The props that give a layer drawn outside the app's root view (a modal, a sheet, a dialog) the
 * reading direction and language of the seller's. A phone lays every layer out by I18nManager
 * already: nothing to add.
 */
export function useLayerDirection(): object {
  return NONE;
}

const NONE = {};
