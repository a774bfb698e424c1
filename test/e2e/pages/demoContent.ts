// What the engine demo shows, shared by the page and the browser test that checks it.
export const DEMO = {
  background: '#1d2b3a',
  title: '公寓里的夜晚',
  missingPicture: 'demo/missing_picture.png',
  panelPicture: 'demo/panel.png',
  /** The colours of demo/panel.png: a 12-pixel border around a light middle. */
  panelBorder: { r: 46, g: 134, b: 222 },
  panelMiddle: { r: 245, g: 246, b: 250 },
  before: '等待点击',
  after: '已点击按钮',
};
