/*
 * Describes the whole lobby as one record and binds it to typed members. Small builder functions
 * produce the repeated shapes; those that set a var yield members, the others yield parts to be
 * looked up by name under their parent. Several blocks share the same area or start hidden or
 * fully transparent, so the record is a starting state, and code holding the view decides what is
 * shown. Later children draw over earlier ones, which makes the order of the record part of the
 * layout.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { Label } from '../../engine/ui/Label';
import type { Tab } from '../../engine/ui/Tab';
import { View } from '../../engine/ui/View';
import type { MatchingWaitUI } from '../../script/Team/MatchingWaitUI';
import { matchingBar } from './matchParts';

/**
 * Extra properties for the builders, spread last so that they override the defaults.
 */
type Props = Record<string, unknown>;

const PRESS = 'script/Common/CommonButtonEffect';

/** A record named `name`, showing `content` (a picture or a text) in the given place. */
type Piece = (
  name: string,
  content: string,
  x: number,
  y: number,
  width: number,
  height: number,
  more?: Props,
) => LayoutRecord;

/**
 * Sets var and name alike, so the name given must be a field of the class; use part for a picture
 * that is not a member.
 */
const image: Piece = (name, skin, x, y, width, height, more = {}) => ({
  type: 'Image',
  props: { var: name, name, skin, x, y, width, height, ...more },
});

/** A button with the press effect; its pivot is its middle, so it scales about it. */
function button(
  name: string,
  skin: string,
  x: number,
  y: number,
  width: number,
  height: number,
  child: LayoutRecord[] = [],
  more: Props = {},
): LayoutRecord {
  // Children come before the extra properties in the parameters, so a button with extras and no
  // children passes an empty list, as rankButton does. Since x and y mean the middle, a button at
  // 120 that is 80 wide spans 80 to 160.
  return {
    type: 'Image',
    props: { var: name, name, skin, runtime: PRESS, x, y, width, height, anchorX: 0.5, anchorY: 0.5, ...more },
    child,
  };
}

/**
 * Sets no var, so a label meant as a member passes it in the extras. Without it the label is
 * reachable by name alone, as with "rankLevelLab".
 */
const label: Piece = (name, text, x, y, width, height, more = {}) => ({
  type: 'Label',
  props: {
    name,
    text,
    x,
    y,
    width,
    height,
    fontSize: 24,
    color: '#ffffff',
    align: 'center',
    valign: 'middle',
    ...more,
  },
});

/** A member label with a look of its own rather than the lobby's usual one. */
const styledLabel: Piece = (name, text, x, y, width, height, style = {}) => ({
  type: 'Label',
  props: { var: name, name, text, x, y, width, height, ...style },
});

function box(
  name: string,
  x: number,
  y: number,
  width: number,
  height: number,
  more: Props,
  child?: LayoutRecord[],
): LayoutRecord {
  const record: LayoutRecord = { type: 'Box', props: { var: name, name, x, y, width, height, ...more } };
  // Leaves the child key out altogether when no list is given.
  return child ? { ...record, child } : record;
}

/** A child found by name, not a member of the view. */
const part: Piece = (name, skin, x, y, width, height, more = {}) => ({
  type: 'Image',
  props: { name, skin, x, y, width, height, ...more },
});

function redPoint(name: string, x: number, y: number, asVar = true): LayoutRecord {
  // With asVar false the dot keeps its name but is no member. The info button's dot "hd" is made
  // that way and is looked up on the button.
  return {
    type: 'Image',
    props: { ...(asVar ? { var: name } : {}), name, skin: 'StartScene/redPoint.png', x, y, width: 24, height: 24 },
  };
}

/** One mode tab; its look (place, width, pictures) is set by the lobby at once or by tweens. */
function tabItem(index: number): LayoutRecord {
  // Starting places for a wide first tab and two narrow ones: 340 + 190 + 190 fills the 720 bar.
  // The exclamation mark just silences the type check, so an index beyond 2 would give an
  // undefined x.
  const x = [0, 340, 530][index]!;
  const width = index === 0 ? 340 : 190;
  return {
    type: 'Box',
    props: { name: `item${index}`, x, y: 0, width, height: 100 },
    child: [
      part('bg', 'StartScene/tab_bg.png', 0, 0, width, 100, { sizeGrid: '20,20,20,20' }),
      part('bg2', 'StartScene/tab_bg2.png', 0, 0, width, 100, { sizeGrid: '20,20,20,20' }),
      // Only the chosen tab (the first, until the lobby says otherwise) shows its caption.
      part('wz', `StartScene/tab_wz${index}.png`, 110, 30, 120, 40, { alpha: index === 0 ? 1 : 0 }),
      {
        type: 'Box',
        props: { name: 'logo', x: 20, y: 10, width: 80, height: 80 },
        child: [
          part('pic', `StartScene/tab_icon${index}.png`, 0, 0, 80, 80),
          part('pic2', `StartScene/tab_icon${index}_on.png`, 0, 0, 80, 80),
        ],
      },
    ],
  };
}

/** One tile of the door list: the small door takes the tap; frame and lock lie over it. */
function doorTile(index: number): LayoutRecord {
  // Counts from 1, unlike tabItem and star. Tiles are 110 wide with a gap of 12, so tile 5 starts
  // at 488 and ends at 598, just inside the 600 wide list. The "selected" frame reaches 5 past the
  // door on each side.
  return {
    type: 'Box',
    props: {
      name: `statItem${index}`,
      runtime: 'script/Skin/SkinDoorItem',
      x: (index - 1) * 122,
      y: 0,
      width: 110,
      height: 150,
    },
    child: [
      part('watched', 'MainScene/roomBgDefault.png', 0, 0, 110, 150),
      part('selected', 'StartScene/doorSelected.png', -5, -5, 120, 160, { mouseEnabled: false }),
      part('locked', 'StartScene/doorLock.png', 35, 55, 40, 40, { mouseEnabled: false }),
    ],
  };
}

/**
 * Star 0 starts at 180 and star 4 at 480. The names item0 to item2 are also used by the tabs, so
 * search inside "starBox" or the tab bar, not the whole view.
 */
function star(index: number): LayoutRecord {
  return part(`item${index}`, 'StartScene/xx.png', 180 + index * 75, 0, 60, 60);
}

// The lobby: the bottom block with the mode tabs and their pages, the side column, the door stage and the
// matching overlay. The bottom block's pivot is its bottom centre, so the lobby can stand it on the screen's edge.
export const StartSceneUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'StartScene', width: 720, height: 1280 },
  child: [
    image('Logo', 'StartScene/LOGO3.png', 160, 40, 400, 180, { alpha: 0 }),
    box('startSceneFlashRoot', 0, 0, 720, 1280, { mouseEnabled: false }),
    // ---- door stage ----
    box('btnDoor', 210, 300, 300, 440, {}, [
      image('prevDoorImg', 'StartScene/door0.png', 0, 0, 300, 440),
      image('doorImg', 'StartScene/door0.png', 0, 0, 300, 440),
      image('doorLock', 'StartScene/doorLock.png', 110, 180, 80, 80),
      styledLabel('TrySkinDesc', '试用中', 0, 400, 300, 36, {
        fontSize: 24,
        stroke: 3,
        strokeColor: '#2a2340',
        color: '#ffe680',
        align: 'center',
      }),
    ]),
    button('btnLeftArrow', 'StartScene/arrowLeft.png', 120, 520, 80, 120, [
      redPoint('leftRedPoint', 56, 0),
      image('btnLeftArrowAnim', 'StartScene/arrowLeftHint.png', 46, 40, 40, 40, { alpha: 0 }),
    ]),
    button('btnRightArrow', 'StartScene/arrowRight.png', 600, 520, 80, 120, [
      redPoint('rightRedPoint', 0, 0),
      image('btnRightArrowAnim', 'StartScene/arrowRightHint.png', 46, 40, 40, 40, { alpha: 0 }),
    ]),
    box('btnCondition', 210, 690, 300, 110, { visible: false }, [
      label('getSkinConditionDesc', '', 0, 0, 300, 40, { var: 'getSkinConditionDesc', fontSize: 22 }),
      label('Using', '使用中', 0, 50, 300, 60, { var: 'Using' }),
      button('unUseBtn', 'StartScene/useBtn.png', 150, 80, 200, 60),
      button('GetADBtn', 'StartScene/adBtn.png', 150, 80, 200, 60),
      button('GetByCoinBtn', 'StartScene/coinBuyBtn.png', 150, 80, 200, 60, [
        label('GetByCoinNum', '', 60, 0, 130, 60, { var: 'GetByCoinNum', stroke: 3, strokeColor: '#2a2340' }),
      ]),
      label('GetByScore', '未获得', 0, 50, 300, 60, { var: 'GetByScore', stroke: 3, strokeColor: '#2a2340' }),
    ]),
    button('btnReturn', 'StartScene/returnBtn.png', 620, 780, 120, 60),
    button('btnSkin', 'StartScene/skinStory.png', 560, 320, 76, 76),
    box('skinPanel', 0, 0, 720, 1280, { visible: false }, [
      // The backdrop takes the tap that closes the story.
      image('skinBg', 'StartScene/skinBg.png', 0, 0, 720, 1280, { alpha: 0.1 }),
      part('skinFrame', 'StartScene/skinFrame.png', 110, 380, 500, 420, { mouseEnabled: false }),
      label('skinTitle', '', 130, 400, 460, 50, {
        var: 'skinTitle',
        fontSize: 32,
        color: '#3b2a1a',
        mouseEnabled: false,
      }),
      label('skinContent', '', 140, 460, 440, 300, {
        var: 'skinContent',
        color: '#3b2a1a',
        wordWrap: true,
        valign: 'top',
        align: 'left',
        mouseEnabled: false,
      }),
    ]),
    box('skinListPanel', 0, 820, 720, 200, { visible: false }, [
      label('hasGetSkinNum', '', 560, 0, 140, 36, { var: 'hasGetSkinNum' }),
      box('SkinDoorList', 60, 40, 600, 150, {}, [1, 2, 3, 4, 5].map(doorTile)),
      button('bottomBtnLeftArrow', 'StartScene/pageLeft.png', 30, 115, 50, 80),
      button('bottomBtnRightArrow', 'StartScene/pageRight.png', 690, 115, 50, 80),
    ]),
    // ---- bottom block: the page of the selected tab above the tab bar ----
    box('mainButtons', 360, 1280, 720, 470, { pivotX: 360, pivotY: 470, alpha: 0 }, [
      box('casualBox', 0, 0, 720, 340, {}, [
        button('BtnSingle', 'StartScene/singleStart.png', 190, 170, 300, 240),
        button('BtnMutiply', 'StartScene/teamStart.png', 520, 110, 300, 150),
        button('BtnAI', 'StartScene/aiChallenge2.png', 520, 260, 300, 130, [redPoint('aiRedTip', 270, 0)]),
        {
          ...image('aiState', 'StartScene/aiBubble.png', 600, 170, 110, 56, { visible: false }),
          child: [label('lab', '', 0, 0, 110, 50, { stroke: 3, strokeColor: '#2a2340', fontSize: 22 })],
        },
      ]),
      box('rankBox', 0, 0, 720, 340, { visible: false }, [
        image('bigLevel', '', 30, 10, 150, 150),
        {
          type: 'Box',
          props: { name: 'starBox', x: 0, y: 20, width: 720, height: 60 },
          child: [
            star(0),
            star(1),
            star(2),
            star(3),
            star(4),
            {
              ...part('wz_item', 'StartScene/x.png', 180, 0, 60, 60, { visible: false }),
              child: [label('lab', '', 60, 0, 80, 60, { align: 'left' })],
            },
          ],
        },
        {
          ...part('moveBg', 'StartScene/moveBg.png', 190, 100, 318, 20),
          child: [part('moveP', 'StartScene/moveP.png', 0, 0, 0, 20, { sizeGrid: '0,6,0,6' })],
        },
        label('rankLevelLab', '', 190, 130, 318, 40, { fontSize: 28, stroke: 4, strokeColor: '#2a2340' }),
        part('seasonName', '', 540, 20, 150, 50),
        part('seasonNum', '', 540, 80, 150, 50),
        button('rankPlayBtn', 'StartScene/rank_lock.png', 360, 250, 360, 130, [
          label('labSeasonTime', '', 0, 90, 360, 30, {
            fontSize: 22,
            stroke: 3,
            strokeColor: '#2a2340',
            color: '#e4e1e1',
          }),
        ]),
        button('rankGift', 'StartScene/rankGift.png', 640, 250, 90, 90),
      ]),
      box('offlineBox', 0, 0, 720, 340, { visible: false }, [
        part('offlinePic', 'StartScene/jqqd2.png', 60, 20, 600, 300),
      ]),
      {
        type: 'Tab',
        props: { var: 'mainTab', name: 'mainTab', x: 0, y: 350, width: 720, height: 100 },
        child: [tabItem(0), tabItem(1), tabItem(2)],
      },
      image('bottomArrow', 'StartScene/bottomArrow.png', 170, 450, 40, 20, { anchorX: 0.5 }),
    ]),
    // ---- side column and corner widgets ----
    box('Buttons', 0, 0, 720, 1280, { alpha: 0, mouseThrough: true }, [
      button('BtnHelp', 'StartScene/help.png', 60, 300, 80, 80),
      button('recordButton', 'StartScene/record.png', 60, 400, 80, 80),
      button('rankButton', 'StartScene/rank.png', 60, 500, 80, 80, [], { visible: false }),
      button('infoButton', 'StartScene/info.png', 60, 600, 80, 80, [redPoint('hd', 56, 0, false)]),
      button('bbsButton', 'StartScene/bbs.png', 60, 700, 80, 80, [redPoint('bbsRedPoint', 56, 0)]),
      button('GetADByCoinBtn', 'StartScene/coinBg.png', 580, 60, 220, 60, [
        part('coin', 'StartScene/coin.png', 0, 5, 50, 50),
        styledLabel('CoinNum', '0', 55, 0, 120, 60, { fontSize: 26, color: '#ffffff', valign: 'middle' }),
        part('plus', 'StartScene/plus.png', 175, 10, 40, 40),
      ]),
      {
        ...part('DailyRewardBoxBg', 'StartScene/boxBg.png', 610, 150, 100, 120),
        child: [
          button('DailyRewardBoxBtn', 'StartScene/dailyBox.png', 50, 50, 90, 90, [redPoint('dailyBoxRedPoint', 66, 0)]),
          styledLabel('labStep', '0/3', 0, 92, 100, 28, { fontSize: 22, color: '#ffffff', align: 'center' }),
        ],
      },
      button('CoinBuffUpBtnGrey', 'StartScene/coinBuffGrey.png', 660, 320, 80, 80),
      button('CoinBuffUpBtn', 'StartScene/coinBuff.png', 660, 320, 80, 80),
      {
        ...image('CoinBuffUpTxtBG', 'StartScene/buffBubble.png', 300, 290, 320, 60, { visible: false }),
        child: [
          styledLabel('CoinBuffUpTxt', '', 10, 0, 300, 60, {
            fontSize: 22,
            stroke: 3,
            strokeColor: '#2a2340',
            color: '#ffffff',
            valign: 'middle',
          }),
        ],
      },
      button('shopButton', 'StartScene/shop.png', 660, 420, 80, 80),
      button('gdhwBtn', 'StartScene/gdhw.png', 660, 520, 80, 80),
    ]),
    // ---- matching overlay ----
    matchingBar({ var: 'singleOperate', name: 'singleOperate' }, [
      image('matchingBg1', 'TeamScene/matchingBg1.png', 0, 20, 720, 120),
      image('matchingBg2', 'TeamScene/matchingBg2.png', 0, 20, 720, 120, { visible: false }),
    ]),
  ],
};

export class StartSceneUI extends View {
  /**
   * Starts at alpha 0, as do mainButtons and Buttons, so these stay unseen until their alpha is
   * raised.
   */
  Logo!: Image;
  /**
   * Covers the full screen but ignores the mouse, so it takes no taps. It lies above the logo and
   * below the door and later blocks.
   */
  startSceneFlashRoot!: Box;
  btnDoor!: Box;
  /**
   * Has the same frame and first picture as doorImg, which comes after it and hides it. It shows
   * when doorImg is moved, faded or hidden.
   */
  prevDoorImg!: Image;
  doorImg!: Image;
  doorLock!: Image;
  TrySkinDesc!: Label;
  btnLeftArrow!: Image;
  /**
   * Sits at the arrow's right edge (56 + 24 = 80), while rightRedPoint sits at its arrow's left
   * edge, so both dots face the door.
   */
  leftRedPoint!: Image;
  btnLeftArrowAnim!: Image;
  btnRightArrow!: Image;
  rightRedPoint!: Image;
  btnRightArrowAnim!: Image;
  /**
   * Starts hidden and overlaps the door's lowest 50 pixels (690 to 740). The three buttons and the
   * labels Using and GetByScore all fill y 50 to 110 in it, and none is hidden by the record, so
   * showing this box also means choosing which of them stays.
   */
  btnCondition!: Box;
  getSkinConditionDesc!: Label;
  Using!: Label;
  unUseBtn!: Image;
  GetADBtn!: Image;
  GetByCoinBtn!: Image;
  GetByCoinNum!: Label;
  GetByScore!: Label;
  btnReturn!: Image;
  btnSkin!: Image;
  /**
   * Covers the screen but comes before mainButtons and Buttons, which therefore draw over it while
   * they are shown.
   */
  skinPanel!: Box;
  /**
   * The frame, title and text over it ignore the mouse, so a tap on the story itself also reaches
   * this backdrop.
   */
  skinBg!: Image;
  skinTitle!: Label;
  skinContent!: Label;
  /**
   * Occupies y 820 to 1020, within the area of mainButtons, which begins at 810 and draws later.
   * The two are not meant to be read at the same time.
   */
  skinListPanel!: Box;
  hasGetSkinNum!: Label;
  SkinDoorList!: Box;
  /**
   * Level with the tiles' middle (40 + 75 = 115), as is its partner on the right.
   */
  bottomBtnLeftArrow!: Image;
  bottomBtnRightArrow!: Image;
  /**
   * Placed by its bottom centre: y 1280 less pivotY 470 puts its top at 810. For a taller screen,
   * setting y to the new height moves the pages and the tab bar together.
   */
  mainButtons!: Box;
  /**
   * Shares one 720 by 340 frame with rankBox and offlineBox. It alone starts visible, in step with
   * the first tab being the one that shows its caption.
   */
  casualBox!: Box;
  BtnSingle!: Image;
  BtnMutiply!: Image;
  BtnAI!: Image;
  aiRedTip!: Image;
  /**
   * Its text is a child named "lab" with no var; "wz_item" in the rank page has a child of the
   * same name.
   */
  aiState!: Image;
  /**
   * Much of this page is reached by name. "wz_item" starts hidden on the spot of star 0, so the
   * stars give way when it is shown. The bar "moveP" starts at width 0 inside a track 318 wide,
   * which is its limit.
   */
  rankBox!: Box;
  bigLevel!: Image;
  rankPlayBtn!: Image;
  rankGift!: Image;
  offlineBox!: Box;
  mainTab!: Tab;
  /**
   * Points at the chosen tab from below; its anchor is its middle, so x is the tab's middle. It
   * starts at 170, half of the first tab's 340; with the starting widths the second tab would need
   * 340 + 95 = 435.
   */
  bottomArrow!: Image;
  /**
   * Spans the screen above the door stage, so it needs mouseThrough: without it, the box would
   * catch taps meant for the door and its arrows.
   */
  Buttons!: Box;
  BtnHelp!: Image;
  recordButton!: Image;
  rankButton!: Image;
  infoButton!: Image;
  bbsButton!: Image;
  bbsRedPoint!: Image;
  GetADByCoinBtn!: Image;
  CoinNum!: Label;
  /**
   * Its backing "DailyRewardBoxBg" is no member, so hiding the whole widget goes through this
   * button's parent.
   */
  DailyRewardBoxBtn!: Image;
  dailyBoxRedPoint!: Image;
  labStep!: Label;
  /**
   * Lies exactly under CoinBuffUpBtn, and both start visible, so the grey look appears once the
   * other is hidden.
   */
  CoinBuffUpBtnGrey!: Image;
  CoinBuffUpBtn!: Image;
  /**
   * Ends at x 620, where the 80 wide buff button centred on 660 begins, so the bubble touches the
   * button.
   */
  CoinBuffUpTxtBG!: Image;
  CoinBuffUpTxt!: Label;
  shopButton!: Image;
  gdhwBtn!: Image;
  /**
   * Built by matchingBar as the last child, so it draws over the rest of the lobby. Its two
   * backgrounds share a frame, and matchingBg2 starts hidden.
   */
  singleOperate!: MatchingWaitUI;
  matchingBg1!: Image;
  matchingBg2!: Image;

  constructor() {
    super();
    // Runs after the fields above have been set up, so the members it binds are kept; they must
    // not be used before this call.
    this.createView(StartSceneUIRecord);
  }
}
