export { Camera } from './Camera';
export { Palm } from './Palm';
export { Party } from './Party';
export { Welcome } from './Welcome';
export type { IllustrationProps } from './palette';
