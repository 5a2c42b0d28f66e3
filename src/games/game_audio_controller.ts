/** The link between a game page and its music button: the button installs one callback (true resumes). */
export class GameAudioController {
  private callback: ((resume: boolean) => void) | undefined;

  setCallback(callback: ((resume: boolean) => void) | undefined): void {
    this.callback = callback;
  }

  /** Tells the music button to resume (true) or pause (false); nothing before it has installed its callback. */
  call(resume: boolean): void {
    this.callback?.(resume);
  }
}
