/** Holds a scrolled list's offset, so the list can come back to where it was. */
export class ScrollController {
  offset = 0;
}
