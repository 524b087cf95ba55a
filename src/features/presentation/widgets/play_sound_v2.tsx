import { soundPort, type SoundPlayer } from '../../../platform/sound';
import { setCodecExt } from '../../domain/enums/codec';

/** Plays a local sound file once, one second after its player opened; it has no screen of its own. */
export class SimplePlayback2 {
  readonly player: SoundPlayer = soundPort.get().createPlayer();
  ready = false;

  constructor(readonly path: string) {}

  /** Called once by the owner, right after making it. */
  async initState(): Promise<void> {
    try {
      await this.player.open();
      this.ready = true;
      setTimeout(() => void this.playOnce(), 1000);
    } catch {
      /* nothing to play with */
    }
  }

  private async playOnce(): Promise<void> {
    if (!this.ready || this.player.state !== 'stopped') return;
    try {
      // The owner keeps no reference, so the player is released once the sound has played.
      await this.player.play(this.path, {
        codec: setCodecExt(this.path),
        whenFinished: () => void this.player.close().catch(() => undefined),
      });
    } catch {
      void this.player.close().catch(() => undefined);
    }
  }
}
