// The later screens the subpackage "res" carries. A screen joins with one line here, and its callers in
// the main package reach it through `resScreens` (screenChunks.ts) instead of importing it.
export { AlChallengeEnterBox } from '../AIChallenge/AlChallengeEnterBox';
export { AlChallengePanel } from '../AIChallenge/AlChallengePanel';
export { AlChallengeResultBox } from '../AIChallenge/AlChallengeResultBox';
export { PushPanel } from '../AIChallenge/PushPanel';
export { PwPanel } from '../GameResult/PwPanel';
export { CoinAddAdPanel } from '../Reward/CoinAddAdPanel';
export { RewardPanel } from '../Reward/RewardPanel';
