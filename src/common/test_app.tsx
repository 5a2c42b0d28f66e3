// Test helper: renders views inside the same scope the root application gives its pages.
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { AppLocalizations, ensureCatalogue } from '../l10n/app_localizations';
import { Localizations, type Locale } from '../platform/localization/localizations';
import { RootNavigator, pageRoute } from '../platform/navigator/navigator';
import { NavigatorState } from '../platform/navigator/navigator_state';
import { OverlayState } from '../platform/navigator/overlay';

export interface TestApp extends RenderResult {
  navigator: NavigatorState;
  overlay: OverlayState;
}

const delegates = [AppLocalizations.delegate];

/** Renders `home` as the first page of a navigator with an overlay and the text catalogue. */
export async function renderInApp(
  home: ReactNode,
  locale: Locale = { languageCode: 'en' },
): Promise<TestApp> {
  await ensureCatalogue(locale);
  const navigator = new NavigatorState(pageRoute(() => home, { name: '/', transitionDuration: 0 }));
  const overlay = new OverlayState();
  const result = render(
    <div style={{ position: 'relative', width: 844, height: 390 }}>
      <Localizations locale={locale} delegates={delegates}>
        <RootNavigator state={navigator} overlay={overlay} />
      </Localizations>
    </div>,
  );
  return { ...result, navigator, overlay };
}

/** Lets fake time pass, with React updates applied. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
