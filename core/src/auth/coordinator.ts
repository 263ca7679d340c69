// The other instances of the client that may hold a copy of the same session: the browser's other
// tabs, when a tab was duplicated. A back end that rotates its tokens treats a refresh token sent
// twice as stolen, so the instances exchange each refresh token once and share the outcome.
import type { Session } from './session';

/** What one instance did to a session; the others follow only when they hold `replaces`. */
export type SessionChange =
  | { readonly kind: 'refreshed'; readonly replaces: string; readonly session: Session }
  /** The back end refused the exchange: the session ended. */
  | { readonly kind: 'refused'; readonly replaces: string }
  | { readonly kind: 'loggedOut'; readonly replaces: string };

export interface SessionCoordinator {
  /**
   * Runs `task`, the exchange of `refreshToken`, when no other instance is exchanging it or has
   * exchanged it; or at once when one has announced a change of it, which `task` must then find.
   */
  exchange<T>(refreshToken: string, task: () => Promise<T>): Promise<T>;
  /** Tells the other instances. */
  announce(change: SessionChange): void;
  /** Hears the other instances' announcements; gives the way to stop. */
  listen(listener: (change: SessionChange) => void): () => void;
}

/** A client alone with its session (the phone app): nothing to coordinate. */
export const INSTANCIA_UNICA: SessionCoordinator = {
  exchange: (refreshToken, task) => task(),
  announce: () => {},
  listen: () => () => {},
};
