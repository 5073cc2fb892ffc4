/*
 * Checks the chain of crop, resize, render and save by sizes alone. The fake canvas writes its
 * width and height into the data URL where the image bytes would be, and the fake image loads at
 * the size held in picture. Those settings and the encoded log are shared with the fakes and reset
 * before each case, so a test changes them before the call that reads them.
 */
import { ImageManipulator, SaveFormat } from './imageManipulator.web';

// jsdom draws nothing: canvases record what is drawn on them, and pictures "load" at a set size.
interface FakeCanvas {
  width: number;
  height: number;
  drawn: unknown[][];
  getContext(): { drawImage(...args: unknown[]): void; imageSmoothingQuality: string };
  toDataURL(type: string, quality?: number): string;
}

let picture: { width: number; height: number } | 'broken';
let encoded: { type: string; quality?: number }[];
let supportedType: string;

beforeEach(() => {
  picture = { width: 600, height: 1000 };
  encoded = [];
  supportedType = 'image/jpeg';
  // The real method is kept before the spy replaces it; calling document.createElement inside the
  // mock would call the mock again without end.
  const createElement = document.createElement.bind(document);
  jest.spyOn(document, 'createElement').mockImplementation((tag: string) => {
    if (tag !== 'canvas') return createElement(tag);
    const canvas: FakeCanvas = {
      width: 0,
      height: 0,
      drawn: [],
      getContext: () => ({
        imageSmoothingQuality: 'low',
        drawImage: (...args) => canvas.drawn.push(args),
      }),
      toDataURL: (type, quality) => {
        encoded.push({ type, quality });
        // Like a browser, the fake falls back to PNG for a type it cannot encode, and save notices
        // this from the start of the URL.
        const given = type === supportedType ? type : 'image/png';
        return `data:${given};base64,${canvas.width}x${canvas.height}`;
      },
    };
    return canvas as unknown as HTMLElement;
  });
  class FakeImage {
    naturalWidth = 0;
    naturalHeight = 0;
    onload?: () => void;
    onerror?: () => void;
    set src(_uri: string) {
      // The load ends in a later task, not inside the assignment, and picture is read only then.
      setTimeout(() => {
        if (picture === 'broken') return this.onerror?.();
        this.naturalWidth = picture.width;
        this.naturalHeight = picture.height;
        this.onload?.();
      });
    }
  }
  globalThis.Image = FakeImage as unknown as typeof Image;
});

afterEach(() => jest.restoreAllMocks());

describe('web image manipulator', () => {
  it('cuts the square, scales it and gives the JPEG text at the asked quality', async () => {
    const context = ImageManipulator.manipulate('blob:photo');
    context.crop({ originX: 0, originY: 200, width: 600, height: 600 });
    context.resize({ width: 768, height: 768 });
    const image = await context.renderAsync();
    expect([image.width, image.height]).toEqual([768, 768]);
    const saved = await image.saveAsync({ base64: true, compress: 0.85, format: SaveFormat.JPEG });
    expect(saved.base64).toBe('768x768');
    expect(encoded).toEqual([{ type: 'image/jpeg', quality: 0.85 }]);
  });

  // The crop starts at 400 of 600 across and 900 of 1000 down, so 200 by 100 is left. For the
  // resize the ratio is 600 / 1000 = 0.6, and 300 / 0.6 gives a height of 500.
  it.each([
    [
      'keeps a crop inside the picture',
      { originX: 400, originY: 900, width: 600, height: 600 },
      200,
      100,
    ],
    ['scales by one side, keeping the shape', undefined, 300, 500],
  ])('%s', async (_, crop, width, height) => {
    const context = ImageManipulator.manipulate('blob:photo');
    if (crop) context.crop(crop);
    else context.resize({ width: 300 });
    const image = await context.renderAsync();
    expect([image.width, image.height]).toEqual([width, height]);
  });

  it.each([
    ['a picture that does not load', () => (picture = 'broken'), {}],
    ['an empty crop', () => undefined, { crop: true }],
  ])('fails on %s', async (_, arrange, { crop }: { crop?: boolean }) => {
    arrange();
    const context = ImageManipulator.manipulate('blob:photo');
    // The crop starts on the right edge of the 600 wide picture, so its width comes to 600 - 600 =
    // 0 and the step throws when renderAsync runs it.
    if (crop) context.crop({ originX: 600, originY: 0, width: 100, height: 100 });
    await expect(context.renderAsync()).rejects.toThrow();
  });

  it('fails to save in a format the browser does not encode', async () => {
    supportedType = 'image/png';
    const image = await ImageManipulator.manipulate('blob:photo').renderAsync();
    await expect(image.saveAsync({ format: SaveFormat.WEBP })).rejects.toThrow('image/webp');
  });
});
