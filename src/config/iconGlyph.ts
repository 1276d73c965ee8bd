import { defineRecord, field } from '../toolkit/record';

/** An icon of an icon font, compared by all four of its parts. */
export class IconGlyph extends defineRecord('IconGlyph', {
  codePoint: field<number>(),
  fontFamily: field<string>(),
  /** The asset namespace of the package that ships the font, or null for the app's own. */
  fontPackage: field<string | null>().default(null),
  /** Whether the glyph is mirrored in right-to-left text. */
  matchTextDirection: field<boolean>().default(false),
}) {}
