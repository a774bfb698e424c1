import { Box } from '../../engine/ui/Box';

// The challenge's entry box. Stand-in until it is built: it shows nothing.
export class AlChallengeEnterBox extends Box {
  constructor(
    readonly isEnter = true,
    readonly winCount = 0,
  ) {
    super();
    this.name = 'AlChallengeEnterBox';
  }
}
