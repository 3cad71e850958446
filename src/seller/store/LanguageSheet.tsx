import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ModalLayer, ui } from '@/seller/kit';
import { LANGUAGE_NAMES, LANGUAGES, t, type Language } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space } from '@/shared/theme';
import { AppText, Notice } from '@/shared/ui';

import { LanguageOption } from './LanguageOption';

type Props = {
  visible: boolean;
  language: Language;
  loading: Language | null;
  failed: boolean;
  onChoose: (language: Language) => void;
  onClose: () => void;
};

/** The languages the app speaks, each named in itself, the current one checked. */
export function LanguageSheet({ visible, language, loading, failed, onChoose, onClose }: Props) {
  const insets = useSafeAreaInsets();
  const title = t('store:language.title');
  return (
    <ModalLayer visible={visible} label={title} onClose={onClose} placement="bottom">
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 0) + space.lg }]}>
        <View style={styles.handle} />
        <AppText accessibilityRole="header" style={styles.title}>
          {title}
        </AppText>
        <View
          accessibilityRole="radiogroup"
          accessibilityLabel={title}
          aria-busy={loading !== null}
          style={styles.options}
        >
          {LANGUAGES.map((option) => (
            <LanguageOption
              key={option}
              name={LANGUAGE_NAMES[option]}
              checked={option === language}
              loading={option === loading}
              disabled={loading !== null}
              onPress={() => onChoose(option)}
            />
          ))}
        </View>
        {failed ? (
          <View accessibilityLiveRegion="polite" aria-live="polite">
            <Notice tone="danger" icon="wifi-off" text={t('store:language.failed')} />
          </View>
        ) : null}
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  sheet: {
    // Drawn above the scrim, which follows it.
    zIndex: 1,
    backgroundColor: colors.surface,
    borderTopStartRadius: radius.xl + 4,
    borderTopEndRadius: radius.xl + 4,
    paddingHorizontal: space.lg,
    paddingTop: space.sm + 2,
    gap: space.md,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: ui.handle,
  },
  title: { fontFamily: fonts.display, fontSize: fontSize.price, color: colors.ink },
  options: { gap: space.sm },
});
