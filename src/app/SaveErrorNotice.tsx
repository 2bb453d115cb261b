import { useSyncExternalStore } from 'react';

import { getNoticeText, type NoticeTextKey } from '../i18n';
import {
  dismissKeepFailure,
  dismissSaveFailure,
  hasKeepFailure,
  hasSaveFailure,
  onKeepFailureChange,
  onSaveFailureChange,
} from '../storage';
import { Backdrop, ModalLayer, NoticeCard } from '../ui';

interface Failure {
  testID: string;
  message: NoticeTextKey;
  subscribe: (listener: () => void) => () => void;
  failed: () => boolean;
  dismiss: () => void;
}

function FailureNotice({ testID, message, subscribe, failed, dismiss }: Failure) {
  const shown = useSyncExternalStore(subscribe, failed);
  // Mounted only while shown, so it lies above any overlay already open.
  if (!shown) return null;
  return (
    <ModalLayer
      visible
      supportedOrientations={['portrait', 'landscape']}
      label={getNoticeText(message)}
      onBack={dismiss}
    >
      <Backdrop>
        <NoticeCard
          testID={testID}
          message={getNoticeText(message)}
          buttonLabel={getNoticeText('saveErrorDismiss')}
          buttonTestID={`${testID}-dismiss`}
          onPress={dismiss}
        />
      </Backdrop>
    </ModalLayer>
  );
}

/**
 * Says so, over whatever is open, when a save the player asked for could not be written, and
 * once when the running game can no longer be kept.
 */
export function SaveErrorNotice() {
  return (
    <>
      <FailureNotice
        testID="save-error"
        message="saveError"
        subscribe={onSaveFailureChange}
        failed={hasSaveFailure}
        dismiss={dismissSaveFailure}
      />
      <FailureNotice
        testID="keep-error"
        message="keepError"
        subscribe={onKeepFailureChange}
        failed={hasKeepFailure}
        dismiss={dismissKeepFailure}
      />
    </>
  );
}
