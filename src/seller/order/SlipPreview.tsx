/*
 * Lists each packing slip as a section of plain text: order number, buyer, phone and address,
 * items, then payment. It holds no state and draws the slips in the order given.
 */
import { StyleSheet, View } from 'react-native';

import { H2, Section } from '@/seller/kit';
import { colors, fonts, fontSize, space } from '@/shared/theme';
import { AppText } from '@/shared/ui';

import type { PackingSlip } from './packingSlip';

// What a phone shows of the slips before printing: it cannot draw the HTML page itself.
export function SlipPreview({ slips }: { slips: PackingSlip[] }) {
  // The order number is the key, so it must not repeat within the list. An empty phone or address
  // line is filtered out and leaves no gap. Two of 'Kurta' read '2 × Kurta', or '2 × Kurta (Blue)'
  // with the variant 'Blue'.
  return (
    <View style={styles.list}>
      {slips.map((slip) => (
        <Section key={slip.orderNumber} style={styles.slip}>
          <H2>{slip.orderNumber}</H2>
          <AppText style={styles.buyer}>{slip.buyer}</AppText>
          {[slip.phone, ...slip.address].filter(Boolean).map((line, i) => (
            <AppText key={i} style={styles.line}>
              {line}
            </AppText>
          ))}
          {slip.items.map((item, i) => (
            <AppText key={`item-${i}`} style={styles.line}>
              {`${item.qty} × ${item.name}${item.variant ? ` (${item.variant})` : ''}`}
            </AppText>
          ))}
          <AppText style={styles.pay}>{`${slip.payment.caption}: ${slip.payment.text}`}</AppText>
        </Section>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: space.md },
  slip: { gap: 4 },
  buyer: { fontFamily: fonts.bold, fontSize: fontSize.body, color: colors.ink },
  line: { fontFamily: fonts.medium, fontSize: fontSize.small, color: colors.body },
  pay: { fontFamily: fonts.heavy, fontSize: fontSize.small, color: colors.ink, marginTop: 6 },
});
