// Bundled in place of expo-image-picker on the web (metro.config.js): the app only picks one image
// from the browser's file chooser. The package's web module also brings the camera, videos,
// several files at once and the permission calls. A caller that needs more must add it here.
interface PickedImage {
  uri: string;
  width: number;
  height: number;
  type: 'image';
  mimeType: string;
  fileName: string;
  fileSize: number;
  file: File;
}

type PickResult = { canceled: true; assets: null } | { canceled: false; assets: PickedImage[] };

/** The picture's size, or zeros when the browser cannot read it (as the package gives). */
function imageSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => resolve({ width: 0, height: 0 });
    image.src = uri;
  });
}

async function readImage(file: File): Promise<PickedImage> {
  if (!file.type.startsWith('image/')) {
    throw new Error(`Unsupported file type: ${file.type}. Only images are supported.`);
  }
  const uri = URL.createObjectURL(file);
  const { width, height } = await imageSize(uri);
  const { type: mimeType, name: fileName, size: fileSize } = file;
  return { uri, width, height, type: 'image', mimeType, fileName, fileSize, file };
}

export function launchImageLibraryAsync(): Promise<PickResult> {
  if (typeof document === 'undefined') return Promise.resolve({ canceled: true, assets: null });
  const input = document.createElement('input');
  input.style.display = 'none';
  input.type = 'file';
  input.accept = 'image/*';
  document.body.appendChild(input);
  return new Promise<PickResult>((resolve, reject) => {
    input.addEventListener('change', () => {
      input.remove();
      const file = input.files?.[0];
      if (!file) return resolve({ canceled: true, assets: null });
      readImage(file).then((asset) => resolve({ canceled: false, assets: [asset] }), reject);
    });
    // Closing the chooser counts as a pick of nothing.
    input.addEventListener('cancel', () => input.dispatchEvent(new Event('change')));
    input.dispatchEvent(new MouseEvent('click'));
  });
}
