import { ValueObject } from '../toolkit/valueObject';

/** An icon of an icon font, compared by all four of its parts. */
export class IconGlyph extends ValueObject {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The asset namespace of the package that ships the font, or null for the app's own. */
  readonly fontPackage: string | null;
  /** Whether the glyph is mirrored in right-to-left text. */
  readonly matchTextDirection: boolean;

  constructor(args: { codePoint: number; fontFamily: string; fontPackage?: string | null; matchTextDirection?: boolean }) {
    super();
    this.codePoint = args.codePoint;
    this.fontFamily = args.fontFamily;
    this.fontPackage = args.fontPackage ?? null;
    this.matchTextDirection = args.matchTextDirection ?? false;
  }

  protected get props(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}
