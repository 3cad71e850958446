import { t } from '@/shared/i18n/i18n';

import { EmptyState } from './EmptyState';

export function ErrorState({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <EmptyState
      icon="wifi-off"
      title={t('common:errors.couldNotLoad')}
      message={message}
      actionText={t('common:actions.tryAgain')}
      onAction={onRetry}
    />
  );
}
