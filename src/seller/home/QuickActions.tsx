/*
 * Lines up four shortcuts in one row: add a product, share the shop, payouts and notifications. It
 * fixes their icons and colours and passes the handlers straight through, so what a press does is
 * decided by the parent.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/shared/i18n';
import { colors } from '@/shared/theme';

import { QuickAction } from './QuickAction';

type Props = {
  /**
   * Shown as a badge on the notifications tile only; the others fall back to QuickAction's default
   * of 0, which draws no bubble.
   */
  unread: number;
  onAddProduct: () => void;
  onShare: () => void;
  onPayouts: () => void;
  onNotifications: () => void;
  /** Sharing waits while a confirmation runs; the tiles that only navigate stay on. */
  shareDisabled?: boolean;
};

export const QuickActions = memo(function QuickActions({
  unread,
  onAddProduct,
  onShare,
  onPayouts,
  onNotifications,
  shareDisabled = false,
}: Props) {
  // Handlers are passed unwrapped on purpose of the memo in QuickAction: an inline arrow here
  // would be a new prop each time and redraw its tile whenever the unread count changes.
  return (
    <View style={styles.row}>
      <QuickAction
        label={t('home:quick.addProduct')}
        icon="plus"
        tileColor={colors.primary}
        iconColor={colors.white}
        glow
        onPress={onAddProduct}
      />
      <QuickAction
        label={t('home:quick.shareShop')}
        icon="share-2"
        tileColor={colors.dealSoft}
        iconColor={colors.sale}
        disabled={shareDisabled}
        onPress={onShare}
      />
      <QuickAction
        label={t('home:quick.payouts')}
        icon="credit-card"
        tileColor={colors.successSoft}
        iconColor={colors.success}
        onPress={onPayouts}
      />
      <QuickAction
        label={t('home:quick.notifications')}
        icon="bell"
        tileColor={colors.primarySoft}
        iconColor={colors.primary}
        badge={unread}
        onPress={onNotifications}
      />
    </View>
  );
});

/**
 * Tiles align to the top, so the icons stay level when one label wraps to a second line and
 * another does not.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
});
