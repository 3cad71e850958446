import { Redirect } from 'expo-router';
import { useCallback, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FORGOT_URL, openUrl, REGISTER_URL, siteDomain } from '@/seller/actions';
import { Btn, FocusStatusBar, Input } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize, radius, space, typography } from '@/shared/theme';
import { AppText, Icon, Logo, Notice, Wordmark } from '@/shared/ui';

import { BrandDecor } from './BrandDecor';
import { FeatureChip } from './FeatureChip';
import { usePageFormAtStart, usePageFormTakeOver } from './usePageFormTakeOver';
import { useSignIn } from './useSignIn';

export function SignIn() {
  const vm = useSignIn(usePageFormAtStart());
  const insets = useSafeAreaInsets();
  const emailRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const eyeRef = useRef<View>(null);
  const forgotRef = useRef<View>(null);
  const submitRef = useRef<View>(null);
  const registerRef = useRef<View>(null);
  // On the web the page may have drawn its own form first; this one takes it over.
  usePageFormTakeOver(
    vm,
    useCallback(
      () => ({
        email: emailRef.current,
        password: passwordRef.current,
        eye: eyeRef.current,
        forgot: forgotRef.current,
        submit: submitRef.current,
        register: registerRef.current,
      }),
      [],
    ),
  );

  if (vm.signedIn) return <Redirect href="/" />;

  const domain = siteDomain();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <FocusStatusBar style="light" />
      <View style={[styles.brand, { paddingTop: insets.top + space.xxl }]}>
        <BrandDecor />
        <View style={styles.brandRow}>
          <View style={styles.logoTile}>
            <Logo size={42} />
          </View>
          <Wordmark size={26} seller />
        </View>
        <AppText accessibilityRole="header" style={styles.heading}>
          {t('signIn:heading')}
        </AppText>
        <AppText style={styles.lead}>{t('signIn:lead')}</AppText>
        <View style={styles.chips}>
          <FeatureChip icon="file-text" label={t('signIn:chips.orders')} />
          <FeatureChip icon="package" label={t('signIn:chips.products')} />
          <FeatureChip icon="truck" label={t('signIn:chips.shipping')} />
        </View>
      </View>

      <View style={[styles.sheet, { paddingBottom: insets.bottom + space.xl }]}>
        <AppText accessibilityRole="header" style={styles.sheetTitle}>
          {t('signIn:title')}
        </AppText>
        {vm.expired ? (
          <Notice tone="warning" icon="clock" text={t('signIn:expired')} style={styles.notice} />
        ) : null}
        <View style={styles.line}>
          <Icon name="info" size={15} color={colors.muted} />
          <AppText style={styles.lineText}>{t('signIn:useDomain', { domain })}</AppText>
        </View>

        <Input
          ref={emailRef}
          label={t('signIn:email')}
          icon="mail"
          placeholder={t('signIn:emailPlaceholder')}
          value={vm.email}
          onChangeText={vm.setEmail}
          editable={!vm.busy}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="username"
          textContentType="username"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => passwordRef.current?.focus()}
          style={styles.field}
        />
        <Input
          ref={passwordRef}
          label={t('signIn:password')}
          icon="lock"
          placeholder={t('signIn:passwordPlaceholder')}
          value={vm.password}
          onChangeText={vm.setPassword}
          editable={!vm.busy}
          secureTextEntry={!vm.passwordShown}
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="current-password"
          textContentType="password"
          returnKeyType="go"
          onSubmitEditing={vm.submit}
          right={
            <Pressable
              ref={eyeRef}
              accessibilityRole="button"
              accessibilityLabel={t(
                vm.passwordShown ? 'common:actions.hidePassword' : 'common:actions.showPassword',
              )}
              onPress={vm.togglePassword}
              hitSlop={8}
              style={styles.eye}
            >
              <Icon name={vm.passwordShown ? 'eye-off' : 'eye'} size={19} color={colors.muted} />
            </Pressable>
          }
          style={styles.field}
        />

        <Pressable
          ref={forgotRef}
          accessibilityRole="link"
          onPress={() => openUrl(FORGOT_URL)}
          hitSlop={8}
          style={styles.forgot}
        >
          <AppText style={styles.link}>{t('signIn:forgot')}</AppText>
        </Pressable>

        {vm.error ? (
          <Notice tone="danger" icon="alert-circle" text={vm.error} style={styles.notice} />
        ) : null}

        {/* Holds the button, which takes no ref, for the focus the page's form hands over. */}
        <View ref={submitRef}>
          <Btn
            title={t('signIn:submit')}
            iconAfter="arrow-right"
            loading={vm.busy}
            onPress={vm.submit}
          />
        </View>

        <View style={[styles.line, styles.secure]}>
          <Icon name="shield" size={15} color={colors.muted} />
          <AppText style={styles.lineText}>{t('signIn:secure')}</AppText>
        </View>

        <View style={styles.footer}>
          <Pressable
            ref={registerRef}
            accessibilityRole="link"
            accessibilityLabel={t('signIn:noShopLink', { domain })}
            onPress={() => openUrl(REGISTER_URL)}
            hitSlop={8}
          >
            <AppText style={styles.footerText}>
              {t('signIn:noShop')}{' '}
              <AppText style={styles.footerLink}>{t('signIn:openOne', { domain })}</AppText>
            </AppText>
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.deep },
  content: { flexGrow: 1 },
  brand: {
    paddingHorizontal: space.xl + 4,
    paddingBottom: space.xxl + 8,
    overflow: 'hidden',
  },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  logoTile: {
    width: 54,
    height: 54,
    borderRadius: 16,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    ...typography.title,
    fontSize: fontSize.display,
    lineHeight: 36,
    color: colors.onDark,
    marginTop: space.xxl,
  },
  lead: {
    ...typography.body,
    lineHeight: 22,
    color: colors.onDeepMuted,
    marginTop: space.md,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm, marginTop: space.xl },
  sheet: {
    flexGrow: 1,
    backgroundColor: colors.surface,
    borderTopStartRadius: radius.xl + 8,
    borderTopEndRadius: radius.xl + 8,
    paddingHorizontal: space.xl + 4,
    paddingTop: space.xxl,
  },
  sheetTitle: { ...typography.title, color: colors.ink },
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.sm },
  lineText: { ...typography.small, color: colors.muted, flexShrink: 1 },
  field: { marginTop: space.lg },
  eye: { padding: space.xs },
  forgot: { alignSelf: 'flex-end', marginTop: space.md, marginBottom: space.lg },
  link: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.primary },
  notice: { marginBottom: space.lg },
  secure: { justifyContent: 'center', marginTop: space.lg },
  footer: {
    marginTop: 'auto',
    paddingTop: space.lg,
    borderTopWidth: 1,
    borderTopColor: colors.lineSoft,
    alignItems: 'center',
  },
  footerText: { ...typography.small, color: colors.muted },
  footerLink: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.primary },
});
