import { useEffect, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { Tool } from '../../Tools/tool';
import type { GameAudioController } from '../game_audio_controller';
import { GameMusic } from './game_music';

/** The music switch in a game page's app bar; the page's help video pauses and resumes it through `controller`. */
export function GameAudioButton(props: { asset: string; controller: GameAudioController }): ReactNode {
  const { asset, controller } = props;
  const [music, setMusic] = useState<GameMusic | null>(null);
  const [isOn, setIsOn] = useState(true);
  useEffect(() => {
    const made = new GameMusic(asset, () => setIsOn(made.isOn));
    made.start();
    controller.setCallback((resume) => made.videoCallback(resume));
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the music is made by this set-up and the taps reach it
    setMusic(made);
    setIsOn(made.isOn);
    return () => {
      controller.setCallback(undefined);
      made.release();
    };
  }, [asset, controller]);
  return (
    <button
      type="button"
      className="game-audio-button kv-ink"
      aria-label="music"
      aria-pressed={isOn}
      onClick={() => music?.tap()}
      style={{
        ...Tool.zeroBtnStyle,
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AssetImage path={`assets/images/games/game_voice_${isOn ? 'off' : 'on'}.png`} width={24} height={24} />
    </button>
  );
}
