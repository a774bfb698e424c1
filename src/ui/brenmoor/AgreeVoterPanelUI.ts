/*
 * Lays out a yes or no vote with a countdown, and a separate picture for the final choice. The
 * question, buttons and countdown share one inner box, so they can be hidden in one step while
 * finalSelect stays on screen. Neither part is hidden by its record, so the user of the view has
 * to set the starting state.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import { View } from '../../engine/ui/View';
import { countDownFill, countDownFrame, operateButton, panelRoot } from './operatePanelParts';

/**
 * Fixes y and size so that the two buttons stay level; only x differs. The values 200 and 520 lie
 * 160 to either side of the screen's middle at 360.
 */
function voteButton(name: string, skin: string, x: number): LayoutRecord {
  return operateButton(name, skin, { x, y: 880, width: 240, height: 110 });
}

/**
 * The countdown fill is placed 4 pixels right of and below its frame, so the two positions must
 * move together.
 */
export const AgreeVoterPanelUIRecord: LayoutRecord = panelRoot('agreeVoterPanel', [
  {
    type: 'Box',
    props: {
      var: 'AgreeVoterPanel',
      name: 'AgreeVoterPanel',
      x: 0,
      y: 0,
      width: 720,
      height: 1280,
      mouseThrough: true,
    },
    child: [
      {
        type: 'Image',
        props: {
          var: 'SelectAgree',
          name: 'SelectAgree',
          skin: 'MainScene/desc_YESorNO.png',
          x: 160,
          y: 700,
          width: 400,
          height: 80,
          mouseEnabled: false,
        },
        child: [
          {
            type: 'Label',
            props: {
              var: 'roomNum',
              name: 'roomNum',
              text: '',
              x: 0,
              y: 0,
              width: 140,
              height: 80,
              fontSize: 32,
              bold: true,
              color: '#5b000b',
              align: 'center',
              valign: 'middle',
            },
          },
        ],
      },
      voteButton('agreenButton', 'MainScene/agreeBtn.png', 200),
      {
        type: 'Image',
        props: {
          var: 'agreeMask',
          name: 'agreeMask',
          skin: 'MainScene/agreeBtn02.png',
          x: 200,
          y: 880,
          width: 240,
          height: 110,
          anchorX: 0.5,
          anchorY: 0.5,
        },
      },
      voteButton('opposeButton', 'MainScene/opposeBtn.png', 520),
      countDownFrame(276, 990),
      countDownFill(280, 994, { mouseEnabled: false }),
    ],
  },
  {
    type: 'Image',
    props: {
      var: 'finalSelect',
      name: 'finalSelect',
      skin: 'MainScene/finalSelect.png',
      x: 360,
      y: 820,
      width: 520,
      height: 200,
      anchorX: 0.5,
      anchorY: 0.5,
      mouseEnabled: false,
    },
  },
]);

export class AgreeVoterPanelUI extends View {
  AgreeVoterPanel!: Box;
  SelectAgree!: Image;
  /**
   * Covers just the left 140 of the 400 wide question picture, so the number must fit there.
   */
  roomNum!: Label;
  agreenButton!: Image;
  /**
   * Has the same position and size as agreenButton and comes after it, so it covers the button
   * whenever it is visible, which it is from the start.
   */
  agreeMask!: Image;
  opposeButton!: Image;
  pbBg!: Image;
  waitingProgress!: ProgressBar;
  finalSelect!: Image;

  constructor() {
    super();
    this.createView(AgreeVoterPanelUIRecord);
  }
}
