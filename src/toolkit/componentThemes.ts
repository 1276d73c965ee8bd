import type { Brightness, Color } from './colorScheme';
import type { TextStyle, TextTheme } from './textTheme';
import { ValueObject } from './valueObject';

export class BorderSide extends ValueObject {
  readonly width: number;
  readonly color: Color;
  readonly style: 'solid' | 'none';

  constructor(args: { width?: number; color?: Color; style?: 'solid' | 'none' } = {}) {
    super();
    this.width = args.width ?? 1.0;
    this.color = args.color ?? 0xff000000;
    this.style = args.style ?? 'solid';
  }

  protected get props(): readonly unknown[] {
    return [this.width, this.color, this.style];
  }
}

/** A rectangle with equal rounded corners and an optional border. */
export class RoundedRectangleBorder extends ValueObject {
  readonly radius: number;
  readonly side: BorderSide | null;

  constructor(args: { radius?: number; side?: BorderSide | null } = {}) {
    super();
    this.radius = args.radius ?? 0;
    this.side = args.side ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export interface IconThemeArgs {
  readonly color?: Color | null;
  readonly opacity?: number | null;
  readonly size?: number | null;
}

export class IconThemeData extends ValueObject {
  readonly color: Color | null;
  readonly opacity: number | null;
  readonly size: number | null;

  constructor(args: IconThemeArgs = {}) {
    super();
    this.color = args.color ?? null;
    this.opacity = args.opacity ?? null;
    this.size = args.size ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }

  copyWith(args: IconThemeArgs): IconThemeData {
    return new IconThemeData({ color: args.color ?? this.color, opacity: args.opacity ?? this.opacity, size: args.size ?? this.size });
  }

  merge(other: IconThemeData | null): IconThemeData {
    return other === null ? this : this.copyWith(other);
  }
}

export class ButtonThemeData extends ValueObject {
  readonly buttonColor: Color | null;
  readonly shape: RoundedRectangleBorder;
  readonly minWidth: number;
  readonly height: number;

  constructor(args: { buttonColor?: Color | null; shape?: RoundedRectangleBorder; minWidth?: number; height?: number } = {}) {
    super();
    this.buttonColor = args.buttonColor ?? null;
    this.shape = args.shape ?? new RoundedRectangleBorder({ radius: 2 });
    this.minWidth = args.minWidth ?? 88;
    this.height = args.height ?? 36;
  }

  protected get props(): readonly unknown[] {
    return [this.buttonColor, this.shape, this.minWidth, this.height];
  }
}

export interface AppBarThemeArgs {
  readonly brightness?: Brightness | null;
  readonly backgroundColor?: Color | null;
  readonly elevation?: number | null;
  readonly iconTheme?: IconThemeData | null;
  readonly actionsIconTheme?: IconThemeData | null;
  readonly textTheme?: TextTheme | null;
  readonly titleTextStyle?: TextStyle | null;
  readonly toolbarTextStyle?: TextStyle | null;
}

/** What app bars take from the theme; unset values fall back to the theme's colours. */
export class AppBarThemeData extends ValueObject {
  readonly brightness: Brightness | null;
  readonly backgroundColor: Color | null;
  readonly elevation: number | null;
  readonly iconTheme: IconThemeData | null;
  readonly actionsIconTheme: IconThemeData | null;
  readonly textTheme: TextTheme | null;
  readonly titleTextStyle: TextStyle | null;
  readonly toolbarTextStyle: TextStyle | null;

  constructor(args: AppBarThemeArgs = {}) {
    super();
    this.brightness = args.brightness ?? null;
    this.backgroundColor = args.backgroundColor ?? null;
    this.elevation = args.elevation ?? null;
    this.iconTheme = args.iconTheme ?? null;
    this.actionsIconTheme = args.actionsIconTheme ?? null;
    this.textTheme = args.textTheme ?? null;
    this.titleTextStyle = args.titleTextStyle ?? null;
    this.toolbarTextStyle = args.toolbarTextStyle ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.brightness, this.backgroundColor, this.elevation, this.iconTheme, this.actionsIconTheme, this.textTheme, this.titleTextStyle, this.toolbarTextStyle];
  }
}

export class DividerThemeData extends ValueObject {
  readonly color: Color | null;
  readonly space: number | null;
  readonly thickness: number | null;
  readonly indent: number | null;
  readonly endIndent: number | null;

  constructor(args: { color?: Color | null; space?: number | null; thickness?: number | null; indent?: number | null; endIndent?: number | null } = {}) {
    super();
    this.color = args.color ?? null;
    this.space = args.space ?? null;
    this.thickness = args.thickness ?? null;
    this.indent = args.indent ?? null;
    this.endIndent = args.endIndent ?? null;
  }

  protected get props(): readonly unknown[] {
    return [this.color, this.space, this.thickness, this.indent, this.endIndent];
  }
}
