/*
 * Builds the experience result screen as nested entries: a full-screen picture holds the main
 * panel, which holds the medal, the titles, the level plate and the banner with the gained amount.
 * One local helper makes the entries that pair with class fields, and shared builders make the
 * heading and the texts.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { label, picture } from './resultParts';

/**
 * The given props are spread last, so a name or var among them would replace the one set here.
 * Without children the child key is left out altogether, while an empty list is kept.
 */
function member(type: string, name: string, props: Record<string, unknown>, child?: LayoutRecord[]): LayoutRecord {
  return { type, props: { name, var: name, ...props }, ...(child ? { child } : {}) };
}

/**
 * Position and pivot are both (360, 640), so the view still starts at (0, 0) but scales about the
 * screen's middle. In the same way mainView starts at 360 - 308 = 52 and 580 - 301 = 279, which
 * puts continueHint at y 279 + 640 = 919, below the panel's background.
 */
export const XpUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'XpChanged', x: 360, y: 640, width: 720, height: 1280, pivotX: 360, pivotY: 640 },
  child: [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    member('Image', 'btn_bg', { x: 0, y: 0, width: 720, height: 1280 }, [
      member('Box', 'mainView', { x: 360, y: 580, width: 616, height: 602, pivotX: 308, pivotY: 301 }, [
        member('Image', 'bg', { skin: 'Xp/d2.png', x: 0, y: 0, width: 616, height: 602 }),
        picture('heading', 'GameResult/djts.png', { x: 158, y: -30, width: 300, height: 80 }),
        member('Image', 'medal', {
          skin: 'Xp/Y-1.png',
          x: 308,
          y: 210,
          width: 260,
          height: 260,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        member('Image', 'medal_name', { skin: 'Xp/Z-1.png', x: 208, y: 350, width: 200, height: 60 }),
        member('Image', 'title', { skin: 'Xp/N-1.png', x: 158, y: 420, width: 300, height: 70 }),
        member(
          'Image',
          'img_goupai',
          { skin: 'Xp/goupai.png', x: 308, y: 530, width: 120, height: 80, anchorX: 0.5, anchorY: 0.5 },
          [
            member('Image', 'sublvl', { skin: 'Xp/num1.png', x: 35, y: 15, width: 50, height: 50 }),
            label('lblSubLevel', {
              var: 'lblSubLevel',
              x: 0,
              y: 10,
              width: 120,
              height: 60,
              fontSize: 45,
              bold: true,
              stroke: 3,
              strokeColor: '#2a2340',
              color: '#ffffff',
            }),
          ],
        ),
        member('Image', 'banner', { skin: 'Xp/JY.png', x: 158, y: 40, width: 300, height: 60 }, [
          label('txt_xp_delta', {
            var: 'txt_xp_delta',
            x: 0,
            y: 0,
            width: 300,
            height: 60,
            fontSize: 30,
            stroke: 3,
            strokeColor: '#2a2340',
            color: '#ffffff',
          }),
        ]),
        label('continueHint', {
          text: '按屏幕任意位置继续',
          x: 0,
          y: 640,
          width: 616,
          height: 40,
          fontSize: 26,
          stroke: 3,
          strokeColor: '#2a2340',
          color: '#ffffff',
        }),
      ]),
    ]),
  ],
};

export class XpUI extends View {
  btn_bg!: Image;
  mainView!: Box;
  bg!: Image;
  medal!: Image;
  medal_name!: Image;
  title!: Image;
  img_goupai!: Image;
  sublvl!: Image;
  /**
   * Shares the plate's middle, (60, 40), with sublvl, so the two overlap when both are visible.
   * Its var is passed by hand because it is made by label and not by member.
   */
  lblSubLevel!: Label;
  banner!: Image;
  txt_xp_delta!: Label;

  constructor() {
    super();
    this.createView(XpUIRecord);
  }
}
