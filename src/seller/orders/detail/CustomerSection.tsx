import { StyleSheet, View } from 'react-native';

import { openUrl, telUrl, whatsappUrl } from '@/seller/actions';
import { Btn, H2, Initials, Section } from '@/seller/kit';
import { askToConfirmUrl } from '@/seller/order';
import { readOrderRecord, type OrderView } from '@/shared/api';
import { useShopName } from '@/shared/auth';
import { t } from '@/shared/i18n';
import { colors, fonts, fontSize } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import { buyerCallName, contactLine } from './orderSections';

export function CustomerSection({ order }: { order: OrderView }) {
  const phone = order.customer_phone ?? '';
  const chat = whatsappUrl(phone);
  const name = buyerCallName(order);
  const contact = contactLine(order);
  const ask = askToConfirmUrl(readOrderRecord(order) ?? {}, useShopName());
  return (
    <Section style={styles.section}>
      <H2>{t('order:detail.customer')}</H2>
      <View style={styles.who}>
        <Initials name={order.customer_name} size={48} />
        <View style={styles.text}>
          <AppText numberOfLines={1} style={styles.name}>
            {order.customer_name}
          </AppText>
          {contact ? (
            <AppText selectable numberOfLines={1} style={styles.line}>
              {contact}
            </AppText>
          ) : null}
          {order.customer_email ? (
            <AppText selectable numberOfLines={1} style={styles.line}>
              {order.customer_email}
            </AppText>
          ) : null}
        </View>
      </View>
      {phone ? (
        <View style={styles.buttons}>
          <Btn
            title={t('order:detail.call')}
            icon="phone"
            tone="soft"
            label={t('order:detail.callNamed', { name })}
            onPress={() => void openUrl(telUrl(phone))}
            style={styles.button}
          />
          {chat ? (
            <Btn
              title={t('order:detail.whatsApp')}
              icon="message-circle"
              tone="successSoft"
              label={t('order:detail.whatsAppNamed', { name })}
              onPress={() => void openUrl(chat)}
              style={styles.button}
            />
          ) : null}
        </View>
      ) : null}
      {ask ? (
        <Btn
          title={t('order:card.askToConfirm')}
          icon="message-circle"
          tone="successSoft"
          onPress={() => void openUrl(ask)}
        />
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  section: { gap: 14 },
  who: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  text: { flex: 1, gap: 2 },
  name: { fontFamily: fonts.heavy, fontSize: fontSize.h3, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.muted },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
});
