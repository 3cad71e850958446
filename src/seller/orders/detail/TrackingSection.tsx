import { StyleSheet, View } from 'react-native';

import { openUrl } from '@/seller/actions';
import { Btn, H2, Section } from '@/seller/kit';
import type { OrderView } from '@/shared/api';
import { t } from '@/shared/i18n';

import { Line } from './Line';
import type { LineRow } from './orderSections';

type Props = { order: OrderView; lines: LineRow[] };

export function TrackingSection({ order, lines }: Props) {
  const url = order.tracking_url;
  return (
    <Section style={styles.section}>
      <H2>{t('order:detail.tracking')}</H2>
      {lines.length > 0 ? (
        <View>
          {lines.map((row) => (
            <Line key={row.label} label={row.label} value={row.value} />
          ))}
        </View>
      ) : null}
      {url ? (
        <Btn
          title={t('order:detail.openTracking')}
          icon="external-link"
          tone="soft"
          height={44}
          onPress={() => void openUrl(url)}
        />
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
});
