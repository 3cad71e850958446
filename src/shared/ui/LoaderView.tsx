import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { space } from '@/shared/theme';

import { ErrorState } from './ErrorState';
import { Loading } from './Loading';
import { NotFoundState } from './NotFoundState';
import { OfflineBanner } from './OfflineBanner';

/** What a screen loader exposes (the `useApi` result fits). */
export type LoaderLike<T> = {
  data: T | null;
  loading: boolean;
  error: string | null;
  /** Set while what is shown was kept from before because the network is not there. */
  offlineSince?: number | null;
  /** The failure was "not found": there is nothing to try again. */
  missing?: boolean;
  reload: () => unknown;
};

type Props<T> = {
  loader: LoaderLike<T>;
  children: (data: T) => ReactNode;
  /** Style of the box that holds the spinner, e.g. a minimum height inside a scroll view. */
  stateStyle?: StyleProp<ViewStyle>;
  /** What a "not found" answer says in place of the error state (no retry: it cannot help). */
  missingText?: string;
};

/**
 * The one way a screen shows what it loads: the spinner while the first load runs, the error
 * state with "Try again" when that load failed (or, given `missingText`, a "not found" state
 * without it), else the content. Once something is loaded it stays on screen; a later failure
 * never replaces it. Content kept from before, shown because the network is not there, comes
 * under the offline banner.
 */
export function LoaderView<T>({ loader, children, stateStyle, missingText }: Props<T>) {
  if (loader.data !== null) {
    return (
      <>
        {loader.offlineSince != null ? (
          <OfflineBanner
            since={loader.offlineSince}
            onRetry={() => loader.reload()}
            style={styles.banner}
          />
        ) : null}
        {children(loader.data)}
      </>
    );
  }
  if (loader.loading) {
    return (
      <View style={[styles.state, stateStyle]}>
        <Loading />
      </View>
    );
  }
  if (loader.error && loader.missing && missingText) return <NotFoundState message={missingText} />;
  if (loader.error) return <ErrorState message={loader.error} onRetry={() => loader.reload()} />;
  return null;
}

const styles = StyleSheet.create({
  state: { flex: 1 },
  banner: { marginBottom: space.md },
});
