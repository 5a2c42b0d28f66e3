import type { ReactNode } from 'react';
import { GlobalWidget } from '../common/global_widget';
import { useAppLocalizations } from '../l10n/app_localizations';
import { log } from '../platform/log/logger';
import { useRootNavigator } from '../platform/navigator/navigator';
import { BarIconButton } from './game_common/bar_icon_button';

/** The help icon of the hit-hand and laser chase pages: opens the help dialog of `prefix`. */
export function HelpButton(props: { prefix: string; counts: readonly number[] }): ReactNode {
  const rootNavigator = useRootNavigator();
  const catalogue = useAppLocalizations();
  const open = () => {
    // The dialog's code comes with the first tap.
    import('./game_help').then(
      ({ getHelpInfo, HelpDialogWidget, HelpSharedWidget }) => {
        const pages = getHelpInfo(catalogue, props.prefix, props.counts);
        void GlobalWidget.createDialog(
          rootNavigator,
          <HelpSharedWidget prefix={props.prefix}>
            <HelpDialogWidget pages={pages} />
          </HelpSharedWidget>,
        );
      },
      (error: unknown) => log('帮助弹窗打不开: ' + String(error)),
    );
  };
  return (
    <BarIconButton
      label="help"
      className="game-help-button"
      image="assets/images/common/help.png"
      onClick={open}
    />
  );
}
