export { Select2 } from './Select2';
export type { Select2ControlledProps, Select2MarkedProps, Select2Props } from './props';
export { Select2Button } from './Select2Button';
export type { Select2ButtonProps } from './Select2Button';
export { Select2Tag } from './Select2Tag';
export type { Select2TagProps } from './Select2Tag';
export { changeAlias } from '@/lib/changeAlias';
export { narrowItems } from './narrow';
export type { Select2Item } from './types';
