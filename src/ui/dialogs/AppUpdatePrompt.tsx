import React, { useState } from 'react';
import DisplayUtils from '../../core/DisplayUtils';
import { getAPIMessage } from '../../core/ErrorMessages';
import { UpdateType, type AppUpdateInfo } from '../../core/appVersionActions';
import { Localized } from '../../i18n/Localization';
import MessageDialog from './MessageDialog';

export interface AppUpdatePromptProps {
  /** The version check's verdict; the prompt shows while there is one. */
  updateInfo?: AppUpdateInfo | null;
  /** The screen's language; the current one by default. */
  lang?: string;
  /** Forgets the verdict (the screen clears `updateInfo`). Never called for a forced update. */
  onClose: () => void;
}

/** True when the prompt may be left without updating. */
export function canDismissUpdate(info: AppUpdateInfo | null | undefined): boolean {
  return info?.type !== UpdateType.FORCE_UPDATE;
}

/**
 * The app-update prompt. Its button opens the store page and the prompt stays; the back
 * request closes it unless the update is forced.
 */
export default function AppUpdatePrompt({ updateInfo, lang, onClose }: AppUpdatePromptProps) {
  const english = (lang ?? Localized.currentLocale()) === 'en';
  // The texts stay while the prompt fades out after the verdict is forgotten.
  const [shown, setShown] = useState(updateInfo);
  if (updateInfo && updateInfo !== shown) setShown(updateInfo);
  return (
    <MessageDialog
      isVisible={Boolean(updateInfo)}
      title={getAPIMessage(shown?.title, english)}
      message={getAPIMessage(shown?.description, english)}
      needTranslate={false}
      titleLineNumber={12}
      buttonTitle="update_app_btn"
      onDismiss={() => {
        DisplayUtils.onUpdateClicked().catch(() => undefined);
      }}
      onModalRequestClose={() => {
        if (canDismissUpdate(updateInfo)) onClose();
      }}
      testID="update-prompt"
    />
  );
}
