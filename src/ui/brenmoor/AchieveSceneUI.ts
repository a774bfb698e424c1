/*
 * Lays out two ways to report an achievement: a banner with a progress bar low on the screen, and
 * a full card with share and confirm buttons. Both hang from a root of no size at the centre of
 * the view, so their positions count from the middle and may be negative. Both start hidden and
 * can be shown independently. Records made by the local helper become fields of the view, while
 * plain decoration has only a name.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import { View } from '../../engine/ui/View';
import { label, picture } from './resultParts';

/**
 * Uses one string for both name and var, so a node can be found as a child and as a field. The
 * props are spread last and would override either one. The child key is left out when no list is
 * passed.
 */
function member(type: string, name: string, props: Record<string, unknown>, child?: LayoutRecord[]): LayoutRecord {
  return { type, props: { name, var: name, ...props }, ...(child ? { child } : {}) };
}

/** The card that announces a completed achievement's head frame. */
const honourCard: LayoutRecord = member(
  'Box',
  'achieve_honor',
  { x: -360, y: -640, width: 720, height: 1280, visible: false },
  [
    { type: 'Box', props: { name: 'MaskBG', x: 0, y: 0 } },
    member('Box', 'achieve_box', { x: 360, y: 640, width: 620, height: 700, pivotX: 310, pivotY: 350 }, [
      picture('boxBg', 'PlayerInfo/RecordDetailBG.png', {
        x: 0,
        y: 0,
        width: 620,
        height: 700,
        sizeGrid: '40,40,40,40',
      }),
      picture('heading', 'rewardPanel/GXNHDXRY_title.png', { x: 110, y: -40, width: 400, height: 90 }),
      picture('backdrop', 'rewardPanel/shangyehua_bg01.png', { x: 185, y: 70, width: 250, height: 250 }),
      member('Image', 'achieve_honor_bk', {
        x: 310,
        y: 195,
        width: 250,
        height: 250,
        anchorX: 0.5,
        anchorY: 0.5,
        scaleX: 0.8,
        scaleY: 0.8,
      }),
      label('achieve_honor_nick', {
        var: 'achieve_honor_nick',
        x: 60,
        y: 330,
        width: 500,
        height: 50,
        fontSize: 36,
        bold: true,
        color: '#3a2a1a',
      }),
      picture('kuang', 'PlayerInfo/kuang.png', { x: 40, y: 390, width: 540, height: 130, sizeGrid: '20,20,20,20' }),
      {
        type: 'Label',
        props: {
          name: 'achieve_honor_imf',
          var: 'achieve_honor_imf',
          x: 58,
          y: 400,
          width: 504,
          height: 110,
          fontSize: 24,
          color: '#ffffff',
          wordWrap: true,
          align: 'center',
          valign: 'middle',
          mouseEnabled: false,
        },
      },
      picture('hint', 'achievement/ts.png', { x: 160, y: 530, width: 300, height: 40 }),
      member(
        'Image',
        'btnShare',
        {
          skin: 'rewardPanel/btn_XYYX.png',
          runtime: 'script/Common/CommonButtonEffect',
          x: 445,
          y: 630,
          width: 220,
          height: 86,
          anchorX: 0.5,
          anchorY: 0.5,
        },
        [
          picture('img', 'rewardPanel/shangyehua_qipao.png', {
            x: 110,
            y: -56,
            width: 150,
            height: 60,
            mouseEnabled: false,
          }),
        ],
      ),
      member('Image', 'btnOK', {
        skin: 'AIChallenge/enter_btn.png',
        runtime: 'script/Common/CommonButtonEffect',
        x: 175,
        y: 630,
        width: 220,
        height: 86,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
    ]),
  ],
);

/**
 * root sits at 360, 640, so the banner's x of -310 lands at 50 and its 620 width leaves 50 free on
 * the right as well. Its y of 330 lands at 970. The card comes after the banner and is drawn over
 * it.
 */
export const AchieveSceneUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'AchieveScene', width: 720, height: 1280, mouseThrough: true },
  child: [
    member('Box', 'root', { x: 360, y: 640, width: 0, height: 0, mouseThrough: true }, [
      member(
        'Image',
        'bg',
        {
          skin: 'achievement/content_bg2.png',
          x: -310,
          y: 330,
          width: 620,
          height: 220,
          alpha: 0,
          visible: false,
          sizeGrid: '30,30,30,30',
        },
        [
          member('Image', 'achieve_nick', { x: 210, y: 14, width: 200, height: 50 }),
          {
            type: 'Label',
            props: {
              name: 'achieve_imf',
              var: 'achieve_imf',
              x: 65,
              y: 70,
              width: 490,
              height: 70,
              fontSize: 27,
              bold: true,
              color: '#ffffff',
              wordWrap: true,
              align: 'center',
              valign: 'middle',
              mouseEnabled: false,
            },
          },
          member(
            'Image',
            'achieve_bg',
            { skin: 'achievement/pro_bg.png', x: 65, y: 150, width: 490, height: 36, sizeGrid: '0,15,0,15' },
            [
              member('Image', 'achieve_pro', {
                skin: 'achievement/pro.png',
                x: 5,
                y: 5,
                width: 5,
                height: 26,
                sizeGrid: '0,10,0,10',
              }),
              label('achieve_label', {
                var: 'achieve_label',
                x: 0,
                y: 0,
                width: 490,
                height: 36,
                fontSize: 22,
                color: '#ffffff',
              }),
            ],
          ),
        ],
      ),
      honourCard,
    ]),
  ],
};

export class AchieveSceneUI extends View {
  root!: Box;
  /**
   * Starts with alpha 0 and visible false, so both have to change before the banner and its
   * contents can be seen.
   */
  bg!: Image;
  achieve_nick!: Image;
  achieve_imf!: Label;
  achieve_bg!: Image;
  /**
   * Fill of the bar, 5 wide at the start and inset by 5. The track is 490 wide, so a full bar is
   * 480; the label comes after it in the record and stays readable on top.
   */
  achieve_pro!: Image;
  achieve_label!: Label;
  /**
   * Placed at -360, -640 from the centred root, which brings it back to the view's top left
   * corner. Its MaskBG child has no size and no var, so it has to be fetched by name and sized
   * before it can cover anything.
   */
  achieve_honor!: Box;
  /**
   * The pivot of 310, 350 is half the card's size, so scaling it keeps it centred on the screen.
   * It covers 50 to 670 across and 290 to 990 down.
   */
  achieve_box!: Box;
  /**
   * Centred on 310, 195, the middle of the backdrop, and scaled to 0.8, so the 250 picture shows
   * 200 wide inside it.
   */
  achieve_honor_bk!: Image;
  achieve_honor_nick!: Label;
  achieve_honor_imf!: Label;
  btnShare!: Image;
  btnOK!: Image;

  constructor() {
    super();
    this.createView(AchieveSceneUIRecord);
  }
}
