import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { completeAuthSession } from '@/shared/platform/authSession';
import { colors } from '@/shared/theme';
import { Loading } from '@/shared/ui';

/**
 * Where the checkout returns to. With a screen below (the app was running) it goes back to the
 * rent screen that is following the payment; opened alone it becomes the rent screen for the
 * reference. In the web checkout's popup it only hands the address to the opener, which closes it.
 */
export function PaymentReturn() {
  const router = useRouter();
  const { ref } = useLocalSearchParams<{ ref?: string | string[] }>();
  const [inPopup] = useState(completeAuthSession);
  const left = useRef(false);

  useEffect(() => {
    if (inPopup || left.current) return;
    left.current = true;
    const given = (Array.isArray(ref) ? ref[0] : ref) ?? '';
    if (router.canGoBack()) router.back();
    else if (given !== '') router.replace({ pathname: '/rent', params: { ref: given } });
    else router.replace('/rent');
    // Once, when the screen first shows.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.screen}>
      <Loading />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
});
