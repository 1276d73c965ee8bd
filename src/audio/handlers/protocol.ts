// The handler's custom protocol: the actions the state holder sends it and the events it
// publishes as its custom state, each name with its payload type.
import type { PlayerError } from '../../platform/audio/types';
import type { TrackItem } from '../../platform/media-session/types';
import type { AudioError } from '../types';

/** The custom actions, by name, with their extras (`undefined`: none). */
export interface HandlerActionExtras {
  dispose: undefined;
  /** `path`: a "file:///" address of the picture. */
  loadBackgroundImage: { readonly path: string };
  /** `error`: the report the handler published, handed back for recovery. */
  handleError: { readonly error: AudioError | PlayerError };
}

export type HandlerAction = keyof HandlerActionExtras;

export const HANDLER_ACTIONS: readonly HandlerAction[] = ['dispose', 'loadBackgroundImage', 'handleError'];

export function isHandlerAction(name: string): name is HandlerAction {
  return (HANDLER_ACTIONS as readonly string[]).includes(name);
}

/** The custom events, by name, with their payloads. */
export interface HandlerEventPayloads {
  /** A station failed and was dropped from the queue. */
  TrackErrorEvent: { readonly item: TrackItem };
}

export type HandlerEventName = keyof HandlerEventPayloads;

/** What the custom state carries: one event with its payload. */
export type HandlerEvent = { [N in HandlerEventName]: { readonly name: N; readonly payload: HandlerEventPayloads[N] } }[HandlerEventName];
