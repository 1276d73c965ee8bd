/*
 * Declares the immutable-style records that describe borders, icons, buttons, app bars and
 * dividers in a theme. Each is a class built by defineRecord from a table of fields, and every
 * field has a default, so a record can be made from just the values that differ. Null as a default
 * marks a value the theme leaves open, while a concrete default applies as it stands. Records
 * nest: a button's shape holds a border, which may hold a side.
 */
import type { Brightness, Color } from './colorScheme';
import { defineRecord, field } from './record';
import type { TextStyle, TextTheme } from './textTheme';

export class BorderSide extends defineRecord('BorderSide', {
  width: field<number>().default(1.0),
  color: field<Color>().default(0xff000000),
  style: field<'solid' | 'none'>().default('solid'),
}) {}

/** A rectangle with equal rounded corners and an optional border. */
export class RoundedRectangleBorder extends defineRecord('RoundedRectangleBorder', {
  radius: field<number>().default(0),
  side: field<BorderSide | null>().default(null),
}) {}

const iconThemeFields = {
  color: field<Color | null>().default(null),
  opacity: field<number | null>().default(null),
  size: field<number | null>().default(null),
};

export class IconThemeData extends defineRecord('IconThemeData', iconThemeFields) {
  /** This theme with the set values of `other` over it. */
  merge(other: IconThemeData | null): IconThemeData {
    return other === null ? this : this.copyWith(other);
  }
}

/**
 * The default shape is built while this class is being defined, so RoundedRectangleBorder has to
 * be declared earlier in the module. It has radius 2 and, through its own default, no side.
 */
export class ButtonThemeData extends defineRecord('ButtonThemeData', {
  buttonColor: field<Color | null>().default(null),
  shape: field<RoundedRectangleBorder>().default(new RoundedRectangleBorder({ radius: 2 })),
  minWidth: field<number>().default(88),
  height: field<number>().default(36),
}) {}

/**
 * The icon theme for the actions is a field apart from the general one, so either can be set while
 * the other stays null.
 */
const appBarThemeFields = {
  brightness: field<Brightness | null>().default(null),
  backgroundColor: field<Color | null>().default(null),
  elevation: field<number | null>().default(null),
  iconTheme: field<IconThemeData | null>().default(null),
  actionsIconTheme: field<IconThemeData | null>().default(null),
  textTheme: field<TextTheme | null>().default(null),
  titleTextStyle: field<TextStyle | null>().default(null),
  toolbarTextStyle: field<TextStyle | null>().default(null),
};

/** What app bars take from the theme; unset values fall back to the theme's colours. */
export class AppBarThemeData extends defineRecord('AppBarThemeData', appBarThemeFields) {}

export class DividerThemeData extends defineRecord('DividerThemeData', {
  color: field<Color | null>().default(null),
  space: field<number | null>().default(null),
  thickness: field<number | null>().default(null),
  indent: field<number | null>().default(null),
  endIndent: field<number | null>().default(null),
}) {}
