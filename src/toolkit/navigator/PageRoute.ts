import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import type { Route, RouteBuilder, RouteSettings } from './types';

/** A full-screen page; named routes of the table are pushed as these too. */
export class PageRoute implements Route {
  readonly settings: RouteSettings;
  readonly opaque = true;
  private readonly builder: RouteBuilder;

  constructor(options: { name?: string | null; builder: RouteBuilder }) {
    this.settings = { name: options.name ?? null };
    this.builder = options.builder;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
