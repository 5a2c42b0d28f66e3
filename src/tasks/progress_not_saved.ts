import { ToastExtension } from '../common/toast';
import type { AppLocalizations } from '../l10n/app_localizations';
import type { OverlayState } from '../platform/navigator/overlay';

/**
 * What a lesson tells the user when the host did not record a completed subtask ("upLoadLockId"
 * failed or was refused), by catalogue locale. The text catalogue has no message for it.
 */
const PROGRESS_NOT_SAVED: Readonly<Record<string, string>> = {
  en: 'Your progress was not saved. Please try again.',
  ja: '進捗を保存できませんでした。もう一度お試しください。',
  ko: '진행 상황이 저장되지 않았습니다. 다시 시도해 주세요.',
  ru: 'Прогресс не сохранён. Попробуйте ещё раз.',
  zh: '进度未能保存，请重试。',
  zh_HK: '進度未能儲存，請重試。',
};

export function progressNotSavedText(catalogue: Pick<AppLocalizations, 'localeName'>): string {
  return PROGRESS_NOT_SAVED[catalogue.localeName] ?? PROGRESS_NOT_SAVED.en;
}

/** Shows the toast that the completion of a subtask was not saved. */
export function showProgressNotSaved(overlay: OverlayState, catalogue: AppLocalizations): void {
  ToastExtension.showToast(overlay, progressNotSavedText(catalogue), { imageName: 'error' });
}
