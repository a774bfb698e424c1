// The headless runs link every subpackage's screens in from the start, so a screen opens in the same
// turn as in a run where its subpackage has already come.
import { resScreens } from '../../src/script/Core/screenChunks';
import * as res from '../../src/script/subpackages/res';

resScreens.install(res);
