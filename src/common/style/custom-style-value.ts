import { designLength } from '@/common/style/design-unit';

/** The two spacing values every page shares, in design units, and as CSS lengths. */
export class CustomStyleValue {
  static readonly padding = 11;
  static readonly radius = 14;

  static get paddingLength(): string {
    return designLength(CustomStyleValue.padding);
  }

  static get radiusLength(): string {
    return designLength(CustomStyleValue.radius);
  }
}
