/*
 * Lays out the opening screen that tells a player their role: a start picture, a heading, and four
 * role pictures with four matching descriptions. The two helpers build these from a number that
 * goes into the var, the name and the picture path alike. The whole view ignores the mouse, so it
 * can lie over a running scene without taking taps.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';

/** The four role pictures share one place and scale about their middle. */
function role(n: number): LayoutRecord {
  // For n = 2 this gives the field Role2 and the picture MainScene/2.png. The centre (360, 640) is
  // the middle of the 720 by 1280 view.
  return {
    type: 'Image',
    props: {
      var: 'Role' + n,
      name: 'Role' + n,
      skin: `MainScene/${n}.png`,
      x: 360,
      y: 640,
      width: 360,
      height: 360,
      anchorX: 0.5,
      anchorY: 0.5,
    },
  };
}

function roleDesc(n: number): LayoutRecord {
  // Placed by its top left corner: 110 + 500 / 2 = 360 keeps it centred, and y 860 leaves 40 px
  // below the role picture, which ends at 640 + 180 = 820.
  return {
    type: 'Image',
    props: {
      var: 'RoleDesc' + n,
      name: 'RoleDesc' + n,
      skin: `MainScene/roleDesc${n}.png`,
      x: 110,
      y: 860,
      width: 500,
      height: 160,
    },
  };
}

export const GameStartUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'GameStart', width: 720, height: 1280, mouseEnabled: false },
  child: [
    {
      type: 'Image',
      props: {
        var: 'StartHint',
        name: 'StartHint',
        skin: 'MainScene/startGame.png',
        x: 110,
        y: 240,
        width: 500,
        height: 120,
      },
    },
    {
      type: 'Label',
      props: {
        var: 'txtRoleDesc',
        name: 'txtRoleDesc',
        text: '- 你的身份是 -',
        x: 0,
        y: 400,
        width: 720,
        height: 36,
        fontSize: 24,
        bold: true,
        color: '#ffffff',
        align: 'center',
        valign: 'middle',
      },
    },
    role(1),
    role(2),
    role(3),
    role(4),
    roleDesc(1),
    roleDesc(2),
    roleDesc(3),
    roleDesc(4),
  ],
};

export class GameStartUI extends View {
  StartHint!: Image;
  txtRoleDesc!: Label;
  /**
   * None of the four roles or descriptions is hidden in the layout, so they lie stacked with
   * number 4 on top until the unwanted ones are hidden. A fifth role needs a call in the record as
   * well as a field here.
   */
  Role1!: Image;
  Role2!: Image;
  Role3!: Image;
  Role4!: Image;
  RoleDesc1!: Image;
  RoleDesc2!: Image;
  RoleDesc3!: Image;
  RoleDesc4!: Image;

  constructor() {
    super();
    this.createView(GameStartUIRecord);
  }
}
