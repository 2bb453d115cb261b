import { useSyncExternalStore } from 'react';

import { getNoticeText } from '../i18n';
import { dismissSaveFailure, hasSaveFailure, onSaveFailureChange } from '../storage';
import { Backdrop, ModalLayer, NoticeCard } from '../ui';

/** Says so when a save the player asked for could not be written, over whatever is open. */
export function SaveErrorNotice() {
  const failed = useSyncExternalStore(onSaveFailureChange, hasSaveFailure);
  // Mounted only while shown, so it lies above any overlay already open.
  if (!failed) return null;
  return (
    <ModalLayer
      visible
      supportedOrientations={['portrait', 'landscape']}
      label={getNoticeText('saveError')}
      onBack={dismissSaveFailure}
    >
      <Backdrop>
        <NoticeCard
          testID="save-error"
          message={getNoticeText('saveError')}
          buttonLabel={getNoticeText('saveErrorDismiss')}
          buttonTestID="save-error-dismiss"
          onPress={dismissSaveFailure}
        />
      </Backdrop>
    </ModalLayer>
  );
}
