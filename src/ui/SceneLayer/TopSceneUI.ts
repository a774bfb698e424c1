/*
 * Lays out a top layer with a box for masks and a full-size open data viewer that holds its own
 * close button. The viewer starts hidden and the button with it, so showing wxView brings up both.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Box } from '../../engine/ui/Box';
import type { Image } from '../../engine/ui/Image';
import type { OpenDataViewer } from '../../engine/ui/OpenDataViewer';
import { View } from '../../engine/ui/View';

/**
 * mouseThrough lets taps on bare parts of this full-screen layer reach what lies below. The mask
 * box comes before the viewer, so the viewer is drawn above any mask placed in it.
 */
export const TopSceneUIRecord: LayoutRecord = {
  type: 'View',
  props: { name: 'masks', width: 720, height: 1280, mouseThrough: true },
  child: [
    { type: 'Box', props: { var: 'maskBox', name: 'maskBox' } },
    {
      type: 'OpenDataViewer',
      props: { var: 'wxView', name: 'wxView', x: 0, y: 0, width: 720, height: 1280, visible: false },
      child: [
        {
          type: 'Image',
          props: {
            var: 'closeRankButton',
            name: 'closeRankButton',
            runtime: 'script/Common/CommonButtonEffect',
            skin: 'StroyScene/returnBtn.png',
            x: 360,
            y: 1058,
            width: 200,
            height: 80,
            anchorX: 0.5,
            anchorY: 0.5,
          },
        },
      ],
    },
  ],
};

export class TopSceneUI extends View {
  maskBox!: Box;
  wxView!: OpenDataViewer;
  closeRankButton!: Image;

  constructor() {
    super();
    this.createView(TopSceneUIRecord);
  }
}
