// Bundled in place of expo-image-manipulator on the web (metro.config.js): the photo is only cut
// and scaled, which the canvas does by itself. The package's web module also brings rotation,
// flips, extents, its own resampler and the older one-call interface. A caller that needs more
// must add it here.
export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;

type Format = (typeof SaveFormat)[keyof typeof SaveFormat];
type Step = (canvas: HTMLCanvasElement) => HTMLCanvasElement;

interface SaveOptions {
  base64?: boolean;
  compress?: number;
  format?: Format;
}

const clamp = (value: number, max: number) => Math.max(0, Math.min(max, value));

/** Draws a part of `source` onto a new canvas of the given size. */
function drawPart(
  source: CanvasImageSource,
  [x, y, sourceWidth, sourceHeight]: number[],
  width: number,
  height: number,
): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Failed to create canvas context');
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, x, y, sourceWidth, sourceHeight, 0, 0, width, height);
  return canvas;
}

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.crossOrigin = 'anonymous';
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error(`Unable to load the image: ${uri}`));
    image.src = uri;
  });
}

function save(canvas: HTMLCanvasElement, { base64, compress, format = 'jpeg' }: SaveOptions) {
  const type = `image/${format}`;
  const url = canvas.toDataURL(type, compress);
  // A browser that cannot encode the format gives PNG instead.
  if (!url.startsWith(`data:${type}`)) {
    throw new Error(`The browser does not encode "${type}" images`);
  }
  return {
    uri: url,
    width: canvas.width,
    height: canvas.height,
    base64: base64 ? url.slice(url.indexOf(',') + 1) : undefined,
  };
}

class ManipulatorContext {
  private readonly steps: Step[] = [];

  constructor(private readonly uri: string) {}

  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.steps.push((canvas) => {
      const x = clamp(rect.originX, canvas.width);
      const y = clamp(rect.originY, canvas.height);
      const width = Math.min(x + clamp(rect.width, canvas.width), canvas.width) - x;
      const height = Math.min(y + clamp(rect.height, canvas.height), canvas.height) - y;
      if (width === 0 || height === 0) throw new Error('Crop size must be greater than 0');
      return drawPart(canvas, [x, y, width, height], width, height);
    });
    return this;
  }

  resize(size: { width?: number; height?: number }) {
    this.steps.push((canvas) => {
      const ratio = canvas.width / canvas.height;
      const width = size.width ?? (size.height ?? canvas.height) * ratio;
      const height = size.height ?? width / ratio;
      const box = [0, 0, canvas.width, canvas.height];
      return drawPart(canvas, box, Math.round(width), Math.round(height));
    });
    return this;
  }

  async renderAsync() {
    const image = await loadImage(this.uri);
    const { naturalWidth: width, naturalHeight: height } = image;
    let canvas = drawPart(image, [0, 0, width, height], width, height);
    for (const step of this.steps) canvas = step(canvas);
    const result = canvas;
    return {
      width: result.width,
      height: result.height,
      saveAsync: async (options: SaveOptions = {}) => save(result, options),
    };
  }
}

export const ImageManipulator = { manipulate: (uri: string) => new ManipulatorContext(uri) };
