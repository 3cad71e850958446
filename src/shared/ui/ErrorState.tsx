import { EmptyState } from './EmptyState';

export function ErrorState({ message, onRetry }: { message: string; onRetry?: () => void }) {
  return (
    <EmptyState
      icon="wifi-off"
      title="Could not load"
      message={message}
      actionText="Try again"
      onAction={onRetry}
    />
  );
}
