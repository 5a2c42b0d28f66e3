import { useState, type ReactNode } from 'react';
import { quietCall, readText } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useStartUp } from '../../platform/lifecycle/use_start_up';
import { Tool } from '../../Tools/tool';
import { KavriInfo } from './kavri_info';
import { KavriInteractState, type MultiKavriNotifier } from './multi_kavri_notifier';
import { MultiKavriScope, useKavri } from './multi_kavri_scope';

/** The voice command that sends one robot of a pair to find the other, by the robot's voice language. */
export const INTERACT_COMMANDS: Readonly<Record<string, string>> = {
  en_US: 'Go find your partner',
  zh_CN: '去找你的伙伴',
  ja_JP: '仲間を探しに行こう',
  de_DE: 'Geh zu deinem Partner',
  fr_FR: 'Va voir ton partenaire,',
  es_ES: 'Ve a buscar a tu compañero',
  ko_KR: '동료를 찾아가세요.',
  it_IT: 'Vai a cercare i tuoi compagni',
  hk_HK: '去搵你嘅拍档',
  nl_NL: 'Ga naar je maatjes',
  ru_RU: 'Иди к своим товарищам',
  pt_PT: 'Vá procurar seus parceiros',
  pl_PL: 'Idź poszukać swojego partnera',
  ar_SA: 'اذهب وابحث عن شريكك',
  vi_VN: 'Đi tìm đồng đội của bạn',
};

/** Parts of a subtitle: the odd ones are highlighted. */
export type SubTitleParts = string[];

/** Inserts `values` at the odd positions between the parts of `title` split at `marker`. */
function splitWith(title: string, marker: string, values: readonly string[]): SubTitleParts {
  const plain = title.split(marker);
  const parts: string[] = [];
  plain.forEach((part, i) => {
    if (i > 0) parts.push(values[i - 1] ?? '');
    parts.push(part);
  });
  return parts;
}

export class MultiKavriContentSubTitle {
  private constructor() {}

  /** `title` split at its "%s", with the command of the robot's `language` (or nothing) in between. */
  static getInteractCommand(language: string, title: string): SubTitleParts {
    const phrase = Object.hasOwn(INTERACT_COMMANDS, language) ? INTERACT_COMMANDS[language] : '';
    return splitWith(title, '%s', [phrase]);
  }

  /**
   * Asks the host for the robot's voice language and gives `title` with its command; undefined when
   * the call fails or the language is not a text.
   */
  static async getAsyncText(title: string): Promise<SubTitleParts | undefined> {
    const reply = await quietCall('getCommonInitState');
    if (reply === undefined) return undefined;
    const language = reply?.voice_language === undefined ? 'en_US' : readText(reply.voice_language);
    if (language === undefined) return undefined;
    return MultiKavriContentSubTitle.getInteractCommand(language, title);
  }

  /** The interaction-mode subtitle: the two names as given, even empty; only a missing one is the serial number's. */
  static enterModeParts(
    text: string,
    master: KavriInfo | undefined,
    slave: KavriInfo | undefined,
  ): SubTitleParts {
    const name = (kavri: KavriInfo | undefined) =>
      kavri === undefined ? '' : (kavri.name ?? KavriInfo.clipKavriSn(kavri.sn));
    return splitWith(text, '----', [name(master), name(slave)]);
  }
}

function Parts(props: { parts: SubTitleParts }): ReactNode {
  return (
    <div className="multi-kavri-subtitle" style={{ ...Tool.font(14, 0xff692e03), textAlign: 'center' }}>
      {props.parts.map((part, i) =>
        i % 2 === 1 ? (
          <span
            key={i}
            className="multi-kavri-subtitle-highlight"
            style={{ color: '#ff8a00', fontWeight: 600 }}
          >
            {part}
          </span>
        ) : (
          <span key={i}>{part}</span>
        ),
      )}
    </div>
  );
}

/** The line under the content card's view: what the pairing state means for the user. */
export function MultiKavriContentSubTitleView(): ReactNode {
  const state = MultiKavriScope.useSelect((model) => model.interactState);
  if (state === KavriInteractState.interacted) return <InteractedSubTitle />;
  if (state === KavriInteractState.hasEnterMode) return <EnterModeSubTitle />;
  return <NoInteractSubTitle />;
}

function NoInteractSubTitle(): ReactNode {
  const t = useAppLocalizations();
  return <Parts parts={[t.flutter_kavris_title_no_interact]} />;
}

/** Asks the host once each time the pair becomes established, and shows nothing until it answers. */
function InteractedSubTitle(): ReactNode {
  const t = useAppLocalizations();
  const title = t.flutter_kavris_title_interacted;
  const [parts, setParts] = useState<SubTitleParts | undefined>(undefined);
  useStartUp(title, (isLive) => {
    void MultiKavriContentSubTitle.getAsyncText(title).then((got) => {
      if (isLive()) setParts(got);
    });
  });
  return parts ? <Parts parts={parts} /> : <div className="multi-kavri-subtitle" />;
}

function EnterModeSubTitle(): ReactNode {
  const t = useAppLocalizations();
  const model: MultiKavriNotifier = MultiKavriScope.useWatch();
  const master = useKavri(model.getMasterKavri());
  const slave = useKavri(model.getSlaveKavri());
  const text = t.flutter_kavris_title_enter_os('----', '----');
  return <Parts parts={MultiKavriContentSubTitle.enterModeParts(text, master, slave)} />;
}
