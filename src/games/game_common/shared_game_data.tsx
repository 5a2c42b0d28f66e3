import { createContext, useContext, useState, type ReactNode } from 'react';
import { isMap, quietCall } from '../../host_reply';
import { log, printPayload } from '../../platform/log/logger';
import type { SharedGameData } from '../robot_game_flow';

const SharedGameDataContext = createContext<SharedGameData | null>(null);

function SharedGameDataHolder(props: { assetDir: string; children?: ReactNode }): ReactNode {
  // One holder per page: its status is written in place by the game views and read by the content.
  const [data] = useState<SharedGameData>(() => ({ assetDir: props.assetDir, status: 0 }));
  return <SharedGameDataContext.Provider value={data}>{props.children}</SharedGameDataContext.Provider>;
}

/** The game page's holder of its image folder and last robot status, above the page's content. */
export const SharedGameDataWidget = Object.assign(SharedGameDataHolder, {
  /** The nearest holder. */
  of(): SharedGameData {
    // eslint-disable-next-line react-hooks/rules-of-hooks -- `of` is the hook of the holder
    const data = useContext(SharedGameDataContext);
    if (!data) throw new Error('SharedGameDataWidget.of: no game page above');
    return data;
  },
  /** The whole reply of the last "getServerInfo", shared by every page. */
  serverInfoMap: {} as Record<string, unknown>,
  async getServerInfo(): Promise<void> {
    const reply = await quietCall('getServerInfo');
    log(() => '获取服务器数据，' + printPayload(reply));
    if (isMap(reply)) SharedGameDataWidget.serverInfoMap = reply;
  },
});
