// Copies of one of the app's pictures at the sizes the app draws it, shipped beside the picture.
import { defineRecord, field } from '../toolkit/record';

/**
 * The copies the tables list for one picture. Each width is written in each format, named
 * "<picture path without its extension>-<width>w.<format>"; a copy keeps the picture's proportions.
 */
export class PictureVariants extends defineRecord('PictureVariants', {
  /** Asset path of the picture itself. */
  path: field<string>(),
  /** The picture's own size, in pixels. */
  width: field<number>(),
  height: field<number>(),
  /** Widths of the copies in pixels (the markup lists them smallest first). */
  widths: field<readonly number[]>(),
  /** File extensions of the copies, the preferred first ("webp", "jpg"). */
  formats: field<readonly string[]>(),
}) {
  /** The picture's own format: the extension of its path. */
  get format(): string {
    return this.path.slice(this.path.lastIndexOf('.') + 1).toLowerCase();
  }

  /** Asset path of the copy `width` pixels wide in `format`. */
  fileOf(width: number, format: string): string {
    const dot = this.path.lastIndexOf('.');
    return `${this.path.slice(0, dot)}-${width}w.${format}`;
  }

  /** Height in pixels of the copy `width` pixels wide. */
  heightAt(width: number): number {
    return Math.round((width * this.height) / this.width);
  }
}
