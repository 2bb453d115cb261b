import { useSyncExternalStore } from 'react';

import { getLS, type TextKey } from '../i18n';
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
  message: TextKey;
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
      label={getLS(message)}
      onBack={dismiss}
    >
      <Backdrop>
        <NoticeCard
          testID={testID}
          message={getLS(message)}
          buttonLabel={getLS('saveErrorDismiss')}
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
