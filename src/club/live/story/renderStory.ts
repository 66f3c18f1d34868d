import { clubPalette, cssColor } from '@/theme/tokens';

import type { Basic } from './model/Basic';
import { ImageData } from './model/ImageData';
import { SmileyData } from './model/SmileyData';
import { TextData } from './model/TextData';
import type { Offset } from './movingRules';

/** Image pixels per logical unit of the canvas. */
const PIXEL_RATIO = 3;
/** Blur of the picture's background copy (a Gaussian's sigma, in logical units). */
export const BACKGROUND_BLUR = 75;
export const STICKER_SIZE = 100;
export const TEXT_PADDING = 12;
export const LINE_HEIGHT = 1.2;
/** The canvas's own tint under every item. */
export const CANVAS_TINT = translucent(clubPalette.white, 0.12);
/** The light veil over the blurred background picture. */
export const BACKGROUND_VEIL = translucent(clubPalette.white, 0.5);

/** An opaque palette colour at `opacity`, as CSS; the canvas keeps 8 bits of alpha, as this does. */
function translucent(argb: number, opacity: number): string {
  return cssColor(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

interface StoryScene {
  readonly width: number;
  readonly height: number;
  readonly items: readonly Basic[];
  /** Where a text or sticker's top-left corner is on the canvas. */
  position(item: Basic): Offset | null;
  /** The picture of an item, or null when it can't be read (it is then drawn as nothing). */
  picture(item: ImageData | SmileyData): Promise<CanvasImageSource | null>;
}

/** Loads an image element from an address; null when it can't be loaded. */
export function loadPicture(src: string, doc: Document = document): Promise<HTMLImageElement | null> {
  if (!src) return Promise.resolve(null);
  return new Promise((resolve) => {
    const image = doc.createElement('img');
    image.onload = () => resolve(image);
    image.onerror = () => resolve(null);
    image.src = src;
  });
}

function sizeOf(source: CanvasImageSource): { width: number; height: number } {
  const image = source as { naturalWidth?: number; naturalHeight?: number; width: number | SVGAnimatedLength; height: number | SVGAnimatedLength };
  const width = image.naturalWidth || (typeof image.width === 'number' ? image.width : 0);
  const height = image.naturalHeight || (typeof image.height === 'number' ? image.height : 0);
  return { width, height };
}

function drawPicture(context: CanvasRenderingContext2D, picture: CanvasImageSource, width: number, height: number): void {
  context.drawImage(picture, 0, 0, width, height);
  context.save();
  // The blur reads past the edges: drawing larger and clipping keeps them from fading (edges clamped).
  context.beginPath();
  context.rect(0, 0, width, height);
  context.clip();
  context.filter = `blur(${BACKGROUND_BLUR}px)`;
  context.drawImage(picture, -BACKGROUND_BLUR * 2, -BACKGROUND_BLUR * 2, width + BACKGROUND_BLUR * 4, height + BACKGROUND_BLUR * 4);
  context.restore();
  context.fillStyle = BACKGROUND_VEIL;
  context.fillRect(0, 0, width, height);
  const natural = sizeOf(picture);
  if (natural.width > 0 && natural.height > 0) {
    const shown = (natural.height * width) / natural.width;
    context.drawImage(picture, 0, (height - shown) / 2, width, shown);
  }
}

function drawText(context: CanvasRenderingContext2D, item: TextData, at: Offset): void {
  const { style, decoration } = item;
  context.font = `${style.fontWeight} ${style.fontSize}px ${style.fontFamily}`;
  const lines = item.text.split('\n');
  const lineHeight = style.fontSize * LINE_HEIGHT;
  const textWidth = Math.max(...lines.map((line) => context.measureText(line).width));
  const boxWidth = textWidth + TEXT_PADDING * 2;
  const boxHeight = lines.length * lineHeight + TEXT_PADDING * 2;
  if (decoration.color !== 'transparent') {
    context.fillStyle = decoration.color;
    context.beginPath();
    context.roundRect(at.x, at.y, boxWidth, boxHeight, decoration.borderRadius);
    context.fill();
  }
  context.fillStyle = style.color;
  context.textBaseline = 'middle';
  context.textAlign = item.align;
  const x = item.align === 'left' ? at.x + TEXT_PADDING : item.align === 'center' ? at.x + boxWidth / 2 : at.x + boxWidth - TEXT_PADDING;
  lines.forEach((line, index) => context.fillText(line, x, at.y + TEXT_PADDING + lineHeight * (index + 0.5)));
}

/** Draws the canvas alone (tint, picture, texts and stickers in list order) at three pixels per unit. */
async function drawStory(scene: StoryScene, canvas: HTMLCanvasElement): Promise<void> {
  canvas.width = Math.round(scene.width * PIXEL_RATIO);
  canvas.height = Math.round(scene.height * PIXEL_RATIO);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d canvas to render the story on');
  context.scale(PIXEL_RATIO, PIXEL_RATIO);
  context.fillStyle = CANVAS_TINT;
  context.fillRect(0, 0, scene.width, scene.height);
  for (const item of scene.items) {
    if (item instanceof ImageData) {
      const picture = await scene.picture(item);
      if (picture) drawPicture(context, picture, scene.width, scene.height);
    } else if (item instanceof TextData) {
      const at = scene.position(item);
      if (at) drawText(context, item, at);
    } else if (item instanceof SmileyData) {
      const at = scene.position(item);
      const picture = await scene.picture(item);
      if (at && picture) context.drawImage(picture, at.x, at.y, STICKER_SIZE, STICKER_SIZE);
    }
  }
}

/** The canvas rendered as PNG bytes. */
export async function renderStoryPng(scene: StoryScene, doc: Document = document): Promise<Blob> {
  const canvas = doc.createElement('canvas');
  await drawStory(scene, canvas);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'));
  if (!blob) throw new Error('the story could not be encoded');
  return blob;
}
