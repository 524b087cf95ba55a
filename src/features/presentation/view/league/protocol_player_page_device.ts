import { useEffect } from 'react';
import { lifecyclePort } from '../../../../platform/lifecycle';
import { enterLandscape, restorePortrait } from '../../widgets/media/full_screen_bar';
import { ScorerRegistration, type ScorerCommands } from './protocol_player_page_logic';

/**
 * While the sheet is open: landscape without the system bars, and the device registered as the
 * match's scorer. A pause gives the registration back; a resume turns to landscape and registers
 * again. Every way out gives the registration back and restores portrait and the bars.
 */
export function useScorerDevice(matchId: number, commands: ScorerCommands): void {
  useEffect(() => {
    enterLandscape();
    const scorer = new ScorerRegistration(matchId, commands);
    const stop = lifecyclePort.get().subscribe((state) => {
      if (state === 'paused') scorer.release();
      else if (state === 'resumed') {
        enterLandscape();
        scorer.register();
      }
    });
    scorer.register();
    return () => {
      stop();
      scorer.close();
      restorePortrait();
    };
  }, [matchId, commands]);
}
