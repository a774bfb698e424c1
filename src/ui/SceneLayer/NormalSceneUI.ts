/*
 * Stacks a night and a day background of the same size in one view. Since the day picture covers
 * the night one completely, the night shows only while Bg is hidden, moved or at least partly
 * transparent.
 */
import type { LayoutRecord } from '../../engine/layout/LayoutRecord';
import type { Image } from '../../engine/ui/Image';
import { View } from '../../engine/ui/View';

// The night picture comes first so that the day picture lies above it.
export const NormalSceneUIRecord: LayoutRecord = {
  type: 'View',
  props: { width: 720, height: 1280 },
  child: [
    {
      type: 'Image',
      props: { var: 'BgDark', name: 'BgDark', skin: 'StartScene/nightBg.png', width: 720, height: 1280 },
    },
    { type: 'Image', props: { var: 'Bg', name: 'Bg', skin: 'StartScene/bg.png', width: 720, height: 1280 } },
  ],
};

export class NormalSceneUI extends View {
  BgDark!: Image;
  Bg!: Image;

  constructor() {
    super();
    this.createView(NormalSceneUIRecord);
  }
}
