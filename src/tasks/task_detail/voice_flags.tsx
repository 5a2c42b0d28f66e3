// The language step of lesson 2-1: a tile per robot language.
import { useEffect, useState, type ReactNode } from 'react';
import { CustomScrollNotification } from '../../common/custom_scrollbar';
import { NetworkPicture } from '../../common/network_picture';
import { fetchLanguageList, readText } from '../../host_reply';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { argb, Tool } from '../../Tools/tool';
import {
  useRobotLanguage,
  useTaskDetailSharedData,
  type RobotLanguageEntry,
} from './task_detail_shared_data';
import { VOICE_IMG } from './voice_views';

/**
 * The grid is 380 wide and each tile takes up to 95 plus a gap of 7, so 380 / 102 = 3.73 is
 * rounded up to 4 columns. Rounding up keeps tiles under the limit: four share at most 380 - 21 =
 * 359, or 89.75 each, while three would be about 122 wide.
 */
const FLAG_TILE_MAX = 95;
const FLAG_GAP = 7;
const FLAG_GRID_WIDTH = 380;
/** Tiles as in a grid of tiles at most 95 wide: as many columns as that allows, shrunk to fill. */
const FLAG_COLUMNS = Math.ceil(FLAG_GRID_WIDTH / (FLAG_TILE_MAX + FLAG_GAP));

/** The language step: a tile per robot language; the tapped one becomes the robot's language. */
export function FlagContainer(): ReactNode {
  const shared = useTaskDetailSharedData();
  const t = useAppLocalizations();
  const current = useRobotLanguage();
  // Starts from the list an earlier fetch may have left in the shared data, so coming back to this
  // step can show tiles at once.
  const [list, setList] = useState(shared.languageList);

  // After the first frame: fetch the list when nothing at all is known of the robot's language.
  useEffect(() => {
    // A known language skips the fetch, and the tiles then come from the shared list alone.
    if (shared.robotLanguage.value !== null) return;
    // Set by the cleanup below, so that a reply arriving after unmount changes neither the shared
    // data nor this component's state.
    let gone = false;
    void fetchLanguageList().then((fetched) => {
      // A reply without a list leaves everything as it was: no tiles, and the language still null.
      if (!fetched?.list || gone) return;
      const { list, code } = fetched;
      // Stored before the language is set, so that whatever reacts to the language finds the list
      // already there.
      shared.languageList = list;
      // The first entry with the reported code wins. Without a match the value stays null, and a
      // later mount fetches again.
      shared.robotLanguage.value = list.find((language) => language.language === code) ?? null;
      // Renders the tiles even when the language has stayed null.
      setList(list);
    });
    return () => {
      gone = true;
    };
  }, [shared]);

  // While the local state is empty each render reads the shared list afresh; with neither, the box
  // keeps its room but holds no grid.
  const shownList = list ?? shared.languageList;
  return (
    <div
      className="flag-container"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%', gap: 10 }}
    >
      <div style={{ width: FLAG_GRID_WIDTH, flex: 1, minHeight: 0, position: 'relative' }}>
        {shownList && (
          <CustomScrollNotification
            child={
              <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', paddingRight: 8 }}>
                <div
                  className="flag-grid"
                  style={{
                    display: 'grid',
                    gridTemplateColumns: `repeat(${FLAG_COLUMNS}, 1fr)`,
                    gap: FLAG_GAP,
                  }}
                >
                  {shownList.map((entry, i) => (
                    <FlagItem
                      key={`${String(entry.language)}-${i}`}
                      entry={entry}
                      selected={current?.language === entry.language}
                      onTap={() => (shared.robotLanguage.value = entry)}
                    />
                  ))}
                </div>
              </div>
            }
          />
        )}
      </div>
      <div style={{ ...Tool.font(12, 0xffffffff), paddingBottom: 4 }}>
        {t.flutter_task_2_1_select_lan_tip}
      </div>
    </div>
  );
}

/**
 * Holds no state of its own: a tap writes the entry to the shared robot language, and the
 * highlight follows once the parent passes `selected` back.
 */
function FlagItem(props: { entry: RobotLanguageEntry; selected: boolean; onTap: () => void }): ReactNode {
  const { entry, selected } = props;
  // An entry may lack its icon or mark; the picture then gets a null path beside its placeholder,
  // and the label is empty.
  const icon = readText(entry.icon) ?? null;
  const mark = readText(entry.mark) ?? '';
  return (
    <button
      type="button"
      className="flag-item"
      data-language={String(entry.language ?? '')}
      aria-pressed={selected}
      onClick={props.onTap}
      style={{
        ...Tool.zeroBtnStyle,
        aspectRatio: '10 / 9',
        borderRadius: 10,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 4,
        background: selected ? argb(0xfffff4e0) : 'rgba(60, 30, 10, 0.45)',
        border: selected ? `2px solid ${argb(0xffff8a00)}` : '2px solid transparent',
      }}
    >
      <NetworkPicture
        path={icon}
        placeholder={VOICE_IMG + 'ceshi.png'}
        width={36}
        height={36}
        style={{ borderRadius: 18 }}
      />
      <span
        style={{ ...Tool.font(12, selected ? 0xff692e03 : 0xffffffff), fontWeight: selected ? 600 : 400 }}
      >
        {mark}
      </span>
    </button>
  );
}
