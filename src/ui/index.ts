// The kit's public door: screens import from '@/ui' only.
export * from './controls';
export * from './format';
export * from './icons';
export * from './inputs';
export * from './theme';
export { Text, type TextProps } from './Text';
export * from './a11y';
