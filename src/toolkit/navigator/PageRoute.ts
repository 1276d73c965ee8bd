import type { ReactNode } from 'react';
import type { BuildContext } from '../provider';
import type { Route, RouteBuilder, RouteSettings } from './types';

/** A full-screen page; named routes of the table are pushed as these too. */
export class PageRoute implements Route {
  readonly settings: RouteSettings;
  readonly opaque = true;
  private readonly builder: RouteBuilder;

  constructor(options: { name?: string | null; arguments?: unknown; builder: RouteBuilder }) {
    this.settings = options.arguments === undefined ? { name: options.name ?? null } : { name: options.name ?? null, arguments: options.arguments };
    this.builder = options.builder;
  }

  build(context: BuildContext): ReactNode {
    return this.builder(context);
  }
}
