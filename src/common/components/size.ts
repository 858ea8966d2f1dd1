import { designLength } from '@/common/style/design-unit';

/** Design units (w) of the 360-wide design as a CSS length, for sizes passed as props. */
export const w = designLength;
