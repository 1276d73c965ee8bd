import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import type { Route, RouteBuilder, RouteMotion, RouteSettings } from './types';

/** A full-screen page; named routes of the table are pushed as these too. */
export class PageRoute implements Route {
  readonly settings: RouteSettings;
  readonly opaque = true;
  readonly motion: RouteMotion;
  private readonly builder: RouteBuilder;

  /** `motion` 'fade' suits a page that something flies into (a picture viewer), where a slide would pull it away. */
  constructor(options: { name?: string | null; arguments?: unknown; builder: RouteBuilder; motion?: RouteMotion }) {
    this.settings = options.arguments === undefined ? { name: options.name ?? null } : { name: options.name ?? null, arguments: options.arguments };
    this.builder = options.builder;
    this.motion = options.motion ?? 'page';
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
