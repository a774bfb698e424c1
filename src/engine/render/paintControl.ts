/*
 * Draws what a single display node shows of itself by issuing calls on a painter. paintNode
 * handles the node's own texture and graphics, then passes it to whatever drawing drawingOf finds;
 * the exported constants at the end pair a paint function with an optional area function. Image,
 * button, clip and animation fall back to a placeholder when they have no picture, a font clip to
 * outlined text. Looks handed to keep or vector declare in `area` the box their paint may cover.
 * Functions that translate the painter undo the move before returning, so the caller's origin
 * survives.
 */
import type { Sprite } from '../core/Sprite';
import { Engine } from '../Engine';
import { Texture } from '../loader/Texture';
import type { Animation } from '../ui/Animation';
import type { Button } from '../ui/Button';
import type { Clip } from '../ui/Clip';
import type { FontClip } from '../ui/FontClip';
import type { Image } from '../ui/Image';
import type { Label } from '../ui/Label';
import type { ScrollBar } from '../ui/ScrollBar';
import { roundedRect } from './Canvas2D';
import { drawingOf, type ControlDrawing } from './controlDrawings';
import type { Area, KeptLook } from './KeptDrawings';
import { paintPlaceholder } from './Placeholders';
import { labelArea, paintLabel } from './paintLabel';
import type { PlainCanvasPainter } from './PlainCanvasPainter';
import type { Painter } from './Painter';

/** What one node draws of its own, under its children: its picture, its graphics, then its control's look. */
export function paintNode(node: Sprite, painter: Painter): void {
  // The texture goes first, stretched whole to the node's size, so graphics and the control's look
  // lie over it.
  const texture = node.texture;
  if (texture) painter.picture(texture, null, node.width, node.height, null);
  const graphics = node.graphicsIfAny;
  if (graphics && graphics.commands.length > 0) painter.graphics(graphics);
  drawingOf(node)?.paint(node, painter);
}

/** For controls that draw past their size. */
function unknownArea(): boolean {
  // False means `out` was not filled in. It suits glyphs placed outside the clip, a bar drawn at a
  // negative inset and frames drawn at their source size.
  return false;
}

/** The frame at its untrimmed size from the origin, so every frame of a set lines up. */
function paintAnimation(anim: Animation, painter: Painter): void {
  const pic = anim.picture;
  const path = anim.framePath;
  // A picture that is not a Texture also ends up at the placeholder, provided there is a path.
  if (pic instanceof Texture) painter.picture(pic, null, pic.sourceWidth, pic.sourceHeight, null);
  else if (path) painter.placeholder(path, anim.width, anim.height);
}

function paintImage(image: Image, painter: Painter): void {
  const pic = image.picture;
  if (!pic) {
    if (!image.skin) return;
    // This look paints through paintPlaceholder, not painter.placeholder, so the skin is reported
    // separately, on every call.
    painter.keep(image, PLACEHOLDER_LOOK);
    painter.notePlaceholder(image.skin);
    return;
  }
  // Nine pieces, most of them stretched, cost far more than one copy of the finished picture.
  if (image.grid) painter.keep(image, SLICED_LOOK);
  else paintImagePicture(image, painter);
}

/**
 * Needs a picture: paintImage reaches it, directly or through SLICED_LOOK, only after its check
 * for a missing one.
 */
function paintImagePicture(image: Image, painter: Painter): void {
  painter.picture(image.picture!, null, image.width, image.height, image.grid);
}

function imageArea(image: Image, out: Area): void {
  out.left = 0;
  out.top = 0;
  out.right = image.width;
  out.bottom = image.height;
}

/**
 * One function can serve as both `paint` and `straight` because it only calls painter.picture and
 * does not touch the context.
 */
const SLICED_LOOK: KeptLook<Image> = { area: imageArea, paint: paintImagePicture, straight: paintImagePicture };

const PLACEHOLDER_LOOK: KeptLook<Image> = {
  area: imageArea,
  paint: (image, painter) => paintPlaceholder(painter.ctx, image.skin, image.width, image.height),
};

function paintButton(button: Button, painter: Painter): void {
  const pic = button.picture;
  // The state frame selects the part of the picture to draw, and the grid goes along with it.
  if (pic) painter.picture(pic, button.stateFrame(), button.width, button.height, button.grid);
  else if (button.skin) painter.placeholder(button.skin, button.width, button.height);
}

function paintClip(clip: Clip, painter: Painter): void {
  const pic = clip.picture;
  if (pic) painter.picture(pic, clip.frameRect(), clip.width, clip.height, null);
  else if (clip.skin) painter.placeholder(clip.skin, clip.width, clip.height);
}

function paintFontClip(clip: FontClip, painter: Painter): void {
  const pic = clip.picture;
  if (!pic) {
    paintMissingFont(clip, painter);
    return;
  }
  const w = clip.glyphWidth;
  const h = clip.glyphHeight;
  for (const glyph of clip.glyphs()) {
    // A negative index has no frame to draw. Skipping it leaves a gap, as each glyph carries its
    // own position.
    if (glyph.index < 0) continue;
    painter.translate(glyph.x, glyph.y);
    painter.picture(pic, clip.frameRect(glyph.index), w, h, null);
    // Glyph positions count from the clip's origin, so each move is undone: otherwise glyphs at 0,
    // 20 and 40 would land at 0, 20 and 60.
    painter.translate(-glyph.x, -glyph.y);
  }
}

/** Without its picture font the value still reads, in plain outlined text as high as the clip. */
function paintMissingFont(clip: FontClip, painter: Painter): void {
  // The key must name everything paintFontText reads from the clip, so that a change in any of it
  // gives a different key.
  if (clip.value !== '')
    painter.vector(clip, `${clip.value}|${clip.width}|${clip.height}|${clip.align}`, MISSING_FONT_LOOK);
}

const MISSING_FONT_LOOK: KeptLook<FontClip> = {
  area(clip: FontClip, out: Area): void {
    // Must be the same fallback as in paintFontText, or the text would outgrow this box.
    const size = clip.height || 24;
    // Room for the text to run past the clip's width on either side.
    out.left = -size * clip.value.length;
    // One font size is reserved per character on both sides: "1234" at height 20 and width 100
    // covers -80 to 180.
    out.right = clip.width + size * clip.value.length;
    out.top = -size / 4;
    out.bottom = size * 1.25;
  },
  paint: paintFontText,
};

function paintFontText(clip: FontClip, painter: PlainCanvasPainter): void {
  const ctx = painter.ctx;
  const size = clip.height || 24;
  const width = clip.width;
  ctx.font = `bold ${size}px sans-serif`;
  ctx.textBaseline = 'middle';
  ctx.textAlign = clip.align;
  // The anchor matches textAlign: for a width of 200 it is 100 when centred, 200 when
  // right-aligned and 0 otherwise.
  const x = clip.align === 'center' ? width / 2 : clip.align === 'right' ? width : 0;
  ctx.lineWidth = Math.max(1, size / 10);
  ctx.strokeStyle = painter.color('#000000');
  // Outline before fill, so the fill covers the half of the stroke that falls inside the letters.
  ctx.strokeText(clip.value, x, size / 2);
  ctx.fillStyle = painter.color('#ffffff');
  ctx.fillText(clip.value, x, size / 2);
  // Text drawn later on this context would otherwise inherit the clip's alignment.
  ctx.textAlign = 'left';
}

/**
 * The bar's picture along its length when the loader has it (a bar does not load its own pictures),
 * and a plain rounded thumb. A bar without a width of its own lies along the inside of the area's edge.
 */
function paintScrollBar(bar: ScrollBar, painter: Painter): void {
  // With no range there is nothing to scroll, and the division by max - min below would be by
  // zero.
  if (bar.max <= bar.min) return;
  const track = Engine.loader.getTexture(bar.skin);
  const vertical = bar.isVertical;
  const length = vertical ? bar.height : bar.width;
  const own = vertical ? bar.width : bar.height;
  // Thickness comes from the bar itself, else from the track picture, else it is 6.
  const across = own || (track ? (vertical ? track.width : track.height) : 6);
  // Written as a negation so that NaN is turned away too.
  if (!(length > 0)) return;
  const inset = own ? 0 : -across;
  // The thumb is at least twice as long as it is thick: length 200 at 2% would give 4, but a
  // thickness of 6 raises it to 12.
  const thumb = Math.max(across * 2, length * bar.thumbPercent);
  // The clamped value's share of the range, applied to the free travel. For range 0 to 400, value
  // 100, length 200 and thumb 40 this is 0.25 * 160 = 40.
  const at = ((Math.max(bar.min, Math.min(bar.max, bar.value)) - bar.min) / (bar.max - bar.min)) * (length - thumb);
  // The sum of the two moves below, kept so that one translate can undo both.
  const [ox, oy] = vertical ? [inset, at] : [at, inset];
  painter.translate(vertical ? inset : 0, vertical ? 0 : inset);
  if (track) painter.picture(track, null, vertical ? across : length, vertical ? length : across, null);
  painter.translate(vertical ? 0 : at, vertical ? at : 0);
  const shape = thumbShape(vertical, across, thumb);
  painter.vector(shape, `${shape.width},${shape.height}`, THUMB_LOOK);
  painter.translate(-ox, -oy);
}

type Thumb = { width: number; height: number };

/** One thumb shape per size, so a thumb that only moves keeps its drawing. */
const thumbs = new Map<string, Thumb>();

/**
 * Bars with equal thumb sizes share the returned object, so its width and height must not be
 * changed.
 */
function thumbShape(vertical: boolean, across: number, length: number): Thumb {
  const width = vertical ? across : length;
  const height = vertical ? length : across;
  const key = `${width},${height}`;
  let shape = thumbs.get(key);
  if (!shape) thumbs.set(key, (shape = { width, height }));
  return shape;
}

const THUMB_LOOK: KeptLook<Thumb> = {
  area(thumb: Thumb, out: Area): void {
    out.left = 0;
    out.top = 0;
    out.right = thumb.width;
    out.bottom = thumb.height;
  },
  paint(thumb: Thumb, painter: PlainCanvasPainter): void {
    const ctx = painter.ctx;
    ctx.beginPath();
    // Half the shorter side as radius makes the ends semicircles: 3 for a 6 by 40 thumb.
    roundedRect(ctx, 0, 0, thumb.width, thumb.height, Math.min(thumb.width, thumb.height) / 2);
    ctx.fillStyle = painter.color('rgba(255,255,255,0.45)');
    ctx.fill();
  },
};

export const LABEL_DRAWING: ControlDrawing<Label> = {
  paint: paintLabel,
  area(label, out) {
    // paintNode also draws the texture at the node's full size, which the box around the lines
    // would not cover.
    if (label.texture) return false;
    // Equal edges mean an empty area. labelArea cannot be asked here, since it reads the first and
    // last line.
    if (label.lineLayout().length === 0) out.right = out.left;
    else labelArea(label, out);
    return true;
  },
};
/**
 * Image, button and clip give no area function: they paint within their own width and height.
 */
export const IMAGE_DRAWING: ControlDrawing<Image> = { paint: paintImage };
export const BUTTON_DRAWING: ControlDrawing<Button> = { paint: paintButton };
export const CLIP_DRAWING: ControlDrawing<Clip> = { paint: paintClip };
export const FONT_CLIP_DRAWING: ControlDrawing<FontClip> = { paint: paintFontClip, area: unknownArea };
export const SCROLL_BAR_DRAWING: ControlDrawing<ScrollBar> = { paint: paintScrollBar, area: unknownArea };
export const ANIMATION_DRAWING: ControlDrawing<Animation> = { paint: paintAnimation, area: unknownArea };
