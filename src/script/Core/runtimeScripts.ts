import { registerRuntime, type RuntimeClass } from '../../engine/layout/registry';
import { CommonBarEffect } from '../Common/CommonBarEffect';
import { CommonButtonEffect } from '../Common/CommonButtonEffect';
import { GameScene } from '../Game/GameScene';
import { OneRoundItem } from '../Game/OneRoundItem';
import { OneStatItem } from '../Game/OneStatItem';
import { OneTurnItem } from '../Game/OneTurnItem';
import { RoomMemberItem } from '../Game/RoomMemberItem';
import { RoomItem } from '../Main/RoomItem';
import { RoundItem } from '../Main/RoundItem';
import { SimpleRoomItem } from '../Main/SimpleRoomItem';
import { SkinDoorItem } from '../Skin/SkinDoorItem';
import { MatchingWaitUI } from '../Team/MatchingWaitUI';
import { MatchReadyPanel } from '../Team/MatchReadyPanel';
import { GuideTips } from '../Tip/GuideTips';
import { MessageBox } from '../Tip/MessageBox';
import { Tip } from '../Tip/Tip';

/**
 * Layout paths of the main package's runtime scripts, in registration order; those of later screens are
 * linked in by their subpackage's module (subpackages/). A script joins the table when its class is
 * written; a layout that names a missing path fails to build, loudly.
 */
function runtimeScripts(): ReadonlyArray<readonly [string, RuntimeClass]> {
  return [
    ['script/Common/CommonButtonEffect', CommonButtonEffect],
    ['script/Common/CommonBarEffect', CommonBarEffect],
    ['script/Game/GameScene', GameScene],
    ['script/Game/RoomMemberItem', RoomMemberItem],
    ['script/Game/OneRoundItem', OneRoundItem],
    ['script/Game/OneTurnItem', OneTurnItem],
    ['script/Game/OneStatItem', OneStatItem],
    ['script/Tip/GuideTips', GuideTips],
    ['script/Tip/MessageBox', MessageBox],
    ['script/Main/RoundItem', RoundItem],
    ['script/Main/RoomItem', RoomItem],
    ['script/Team/MatchReadyPanel', MatchReadyPanel],
    ['script/Skin/SkinDoorItem', SkinDoorItem],
    ['script/Team/MatchingWaitUI', MatchingWaitUI],
    ['script/Tip/Tip', Tip],
    ['script/Main/SimpleRoomItem', SimpleRoomItem],
  ];
}

/** Called once by the program's top level, before `Main`. */
export function registerRuntimeScripts(): void {
  for (const [path, cls] of runtimeScripts()) registerRuntime(path, cls);
}
