/** How a gallery grid cell is drawn; `imageOnly` shows the picture alone. */
export enum GridTileStyle {
  imageOnly = 'imageOnly',
}

/** The text form of a value, "GridTileStyle." followed by its name. */
export function gridTileStyleText(style: GridTileStyle): string {
  return `GridTileStyle.${style}`;
}
