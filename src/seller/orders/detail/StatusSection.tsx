import { StyleSheet, View } from 'react-native';

import { H2, Section, ui } from '@/seller/kit';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText, Icon, Notice, type IconName } from '@/shared/ui';

import { nextStep, statusSteps, type NextStep, type Step, type StepsInput } from './statusSteps';

type Props = StepsInput & { cancelReason: string | null; error: string | null };

export function StatusSection({ cancelReason, error, ...input }: Props) {
  const steps = statusSteps(input);
  return (
    <Section style={styles.section}>
      <View style={styles.heading}>
        <H2>{t('order:detail.statusHeading')}</H2>
        <AppText style={styles.headingRight}>{steps.heading}</AppText>
      </View>
      <View role="list" style={styles.steps}>
        {steps.steps.map((step, i) => (
          <StepView key={i} step={step} index={i} before={steps.steps[i - 1]} />
        ))}
      </View>
      <NextStepBox next={nextStep(input.status, cancelReason)} />
      {error ? <Notice tone="danger" icon="alert-circle" text={error} /> : null}
    </Section>
  );
}

function StepView({ step, index, before }: { step: Step; index: number; before?: Step }) {
  const link = (drawn: boolean, done: boolean) => (
    <View
      style={[
        styles.link,
        { backgroundColor: drawn ? (done ? colors.primary : colors.line) : 'transparent' },
      ]}
    />
  );
  return (
    <View
      role="listitem"
      accessible
      accessibilityLabel={step.accessibilityLabel}
      style={styles.step}
    >
      <View style={styles.track}>
        {link(index > 0, !!before?.linkDone)}
        <View style={[styles.ring, step.current && styles.ringOn]}>
          <View style={[styles.dot, step.done ? styles.dotDone : styles.dotOpen]}>
            {step.done ? (
              <Icon name="check" size={14} color={colors.onDark} />
            ) : (
              <AppText style={styles.dotNumber}>{index + 1}</AppText>
            )}
          </View>
        </View>
        {link(index < 3, step.linkDone)}
      </View>
      <AppText style={[styles.label, { color: step.done ? colors.ink : colors.muted }]}>
        {step.label}
      </AppText>
      <AppText style={styles.caption}>{step.caption}</AppText>
    </View>
  );
}

const LOOKS: Record<NextStep['look'], { bg: string; icon: IconName; tint: string }> = {
  cancelled: { bg: colors.dangerSoft, icon: 'x-circle', tint: colors.danger },
  returned: { bg: colors.sunken, icon: 'x-circle', tint: colors.muted },
  open: { bg: colors.dealSoft, icon: 'info', tint: colors.deal },
  delivered: { bg: colors.successSoft, icon: 'check-circle', tint: colors.success },
};

function NextStepBox({ next }: { next: NextStep }) {
  const look = LOOKS[next.look];
  return (
    <View style={[styles.next, { backgroundColor: look.bg }]}>
      <Icon name={look.icon} size={18} color={look.tint} />
      {next.lead || next.rest ? (
        <AppText style={styles.nextText}>
          <AppText style={styles.nextLead}>{next.lead}</AppText>
          {next.rest}
        </AppText>
      ) : null}
    </View>
  );
}

const DOT = 28;
const RING = 36;

const styles = StyleSheet.create({
  section: { gap: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headingRight: { fontFamily: fonts.bold, fontSize: fontSize.small, color: colors.muted },
  steps: { flexDirection: 'row' },
  step: { flex: 1, alignItems: 'center' },
  track: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  link: { flex: 1, height: 3, borderRadius: 2 },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ringOn: { backgroundColor: colors.primarySoft },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotDone: { backgroundColor: colors.primary },
  dotOpen: { backgroundColor: colors.surface, borderWidth: 2, borderColor: ui.dotLine },
  dotNumber: { fontFamily: fonts.heavy, fontSize: fontSize.xsmall, color: colors.muted },
  label: { fontFamily: fonts.bold, fontSize: fontSize.xsmall, marginTop: 6, textAlign: 'center' },
  caption: {
    fontFamily: fonts.medium,
    fontSize: fontSize.caption,
    color: colors.muted,
    marginTop: 2,
    minHeight: 15,
    textAlign: 'center',
  },
  next: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, borderRadius: 14, padding: 12 },
  nextText: {
    flex: 1,
    fontFamily: fonts.medium,
    fontSize: fontSize.small,
    lineHeight: 19,
    color: colors.body,
  },
  nextLead: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink },
});
