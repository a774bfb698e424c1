export type ScaleMode = 'showall' | 'noscale' | 'exactfit' | 'fixedwidth';
export type AlignH = 'left' | 'center' | 'right';
export type AlignV = 'top' | 'middle' | 'bottom';
/** The orientation the stage keeps: "none" follows the screen, the others turn against a screen of the other. */
export type ScreenMode = 'none' | 'horizontal' | 'vertical';

export type StageLayoutInput = {
  mode: ScaleMode;
  designWidth: number;
  designHeight: number;
  screenWidth: number;
  screenHeight: number;
  alignH: AlignH;
  alignV: AlignV;
};

/** Where the stage lies on the screen: its size in stage units, and screen = offset + stage × scale. */
export type StageLayout = {
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  scaleX: number;
  scaleY: number;
};

/** Whether a stage of that mode stands a quarter turn clockwise on a screen of that size. */
export function turnsQuarter(mode: ScreenMode, screenWidth: number, screenHeight: number): boolean {
  if (mode === 'vertical') return screenWidth > screenHeight;
  return mode === 'horizontal' && screenHeight > screenWidth;
}

function aligned(room: number, align: AlignH | AlignV): number {
  if (align === 'center' || align === 'middle') return room / 2;
  return align === 'right' || align === 'bottom' ? room : 0;
}

export function layoutStage(input: StageLayoutInput): StageLayout {
  const { designWidth: dw, designHeight: dh, screenWidth: sw, screenHeight: sh } = input;
  switch (input.mode) {
    case 'noscale':
      return {
        width: dw,
        height: dh,
        offsetX: aligned(sw - dw, input.alignH),
        offsetY: aligned(sh - dh, input.alignV),
        scaleX: 1,
        scaleY: 1,
      };
    case 'exactfit':
      return { width: dw, height: dh, offsetX: 0, offsetY: 0, scaleX: sw / dw, scaleY: sh / dh };
    case 'fixedwidth': {
      // The width fills the screen; the stage grows or shrinks in height to the screen's proportions.
      const scale = sw / dw;
      return { width: dw, height: sh / scale, offsetX: 0, offsetY: 0, scaleX: scale, scaleY: scale };
    }
    case 'showall': {
      // The whole design fits; the rest of the screen is letterbox.
      const scale = Math.min(sw / dw, sh / dh);
      return {
        width: dw,
        height: dh,
        offsetX: aligned(sw - dw * scale, input.alignH),
        offsetY: aligned(sh - dh * scale, input.alignV),
        scaleX: scale,
        scaleY: scale,
      };
    }
  }
}
