import { useEffect, useState, type ReactNode } from 'react';
import type { GameAudioController } from '../game_audio_controller';
import { BarIconButton } from './bar_icon_button';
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
    <BarIconButton
      label="music"
      className="game-audio-button"
      pressed={isOn}
      image={`assets/images/games/game_voice_${isOn ? 'off' : 'on'}.png`}
      onClick={() => music?.tap()}
    />
  );
}
