import { getLS } from '../i18n';
import { NoticeCard } from './NoticeCard';

/** A part of the app that could not be fetched: said, with the retry that fetches it anew. */
export function LoadErrorCard({ onRetry }: { onRetry: () => void }) {
  return (
    <NoticeCard
      testID="load-error"
      message={getLS('loadError')}
      buttonLabel={getLS('loadRetry')}
      buttonTestID="load-retry"
      onPress={onRetry}
    />
  );
}
