// The later screens the subpackage "res" carries. A screen joins with one line here, and its callers in
// the main package reach it through `resScreens` (screenChunks.ts) instead of importing it. The runtime
// scripts their layouts name are linked in when this module loads.
import { registerRuntime } from '../../engine/layout/registry';
import { AlChallengeRewardItem } from '../AIChallenge/AlChallengeRewardItem';
import { KudosItem } from '../GameResult/KudosItem';
import { RecordItem } from '../HistoryRecord/RecordItem';
import { MailItem } from '../Mail/MailItem';
import { RoomPlayerItem } from '../Team/RoomPlayerItem';
import { TeamUI } from '../Team/TeamUI';

export { AlChallengeEnterBox } from '../AIChallenge/AlChallengeEnterBox';
export { AlChallengePanel } from '../AIChallenge/AlChallengePanel';
export { AlChallengeResultBox } from '../AIChallenge/AlChallengeResultBox';
export { PushPanel } from '../AIChallenge/PushPanel';
export { AchievementPanel } from '../GameResult/AchievementPanel';
export { GameResultScene } from '../GameResult/GameResultScene';
export { PwPanel } from '../GameResult/PwPanel';
export { SettlementPanel } from '../GameResult/SettlementPanel';
export { XpChangedScene } from '../GameResult/XpChangedScene';
export { HistoryDetailRecordScene } from '../HistoryRecord/HistoryDetailRecordScene';
export { HistoryRecordScene } from '../HistoryRecord/HistoryRecordScene';
export { MailContent } from '../Mail/MailContent';
export { MailPanel } from '../Mail/MailPanel';
export { CoinAddAdPanel } from '../Reward/CoinAddAdPanel';
export { CoinUpBuffPanel } from '../Reward/CoinUpBuffPanel';
export { DailyRewardBox } from '../Reward/DailyRewardBox';
export { RewardPanel } from '../Reward/RewardPanel';
export { RewardSmallPanel } from '../Reward/RewardSmallPanel';
export { SkinTrialPanel } from '../Reward/SkinTrialPanel';
export { BBSCommentsPanel } from '../Social/BBSCommentsPanel';
export { BBSDetailPanel } from '../Social/BBSDetailPanel';
export { BBSPanel } from '../Social/BBSPanel';
export { PlayerInfoBox } from '../Social/PlayerInfoBox';
export { TeamUI } from '../Team/TeamUI';
export { GuideScene } from '../Tip/GuideScene';

// Each path is a plain string key, not an import, so the compiler won't notice when it no longer
// matches what a layout names; moving or renaming a script means changing its row too. The keys
// are the module paths below src without the extension: '../Mail/MailItem' imported from here is
// 'script/Mail/MailItem'. TeamUI is imported as well as re-exported because `export … from`
// creates no local name that this list could use. `as const` keeps every row a path and class
// pair; without it both variables would have the type string or class.
for (const [path, cls] of [
  ['script/Team/RoomPlayerItem', RoomPlayerItem],
  ['script/Team/TeamUI', TeamUI],
  ['script/Mail/MailItem', MailItem],
  ['script/AIChallenge/AlChallengeRewardItem', AlChallengeRewardItem],
  ['script/GameResult/KudosItem', KudosItem],
  ['script/HistoryRecord/RecordItem', RecordItem],
] as const) {
  // Runs while the module is being evaluated, so code that waits for this module to load finds all
  // six rows registered before it creates a screen.
  registerRuntime(path, cls);
}
