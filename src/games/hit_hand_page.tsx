import type { ReactNode } from 'react';
import { PlaceholderPage } from '../common/placeholder_page';
import type { GameAudioController } from './game_audio_controller';

// Stands in for the page until it is built.
export function HitHandPage(props: { audioController: GameAudioController }): ReactNode {
  void props.audioController;
  return <PlaceholderPage name="HitHandPage" />;
}
