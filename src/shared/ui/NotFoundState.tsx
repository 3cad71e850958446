import { t } from '@/shared/i18n/i18n';

import { EmptyState } from './EmptyState';

/** What was asked for is not there: no connection picture and no "Try again", as neither helps. */
export function NotFoundState({ message }: { message: string }) {
  return <EmptyState icon="search" title={t('common:errors.notFound')} message={message} />;
}
