import type { Store } from 'redux';

/** Who works in a session: the user, and the working division that their input belongs to. */
export type SessionOwner = { userId: number; divisionId: number };

type SessionState = { app: { user: { id: number; token: string } | null; divisionId: number } };

/** The owner of a signed-in state; none while signed out. */
export function ownerOf({ app }: SessionState): SessionOwner | null {
  return app.user?.token ? { userId: app.user.id, divisionId: app.divisionId } : null;
}

export function sameOwner(a: SessionOwner, b: SessionOwner): boolean {
  return a.userId === b.userId && a.divisionId === b.divisionId;
}

const lastOwners = new WeakMap<object, SessionOwner>();

/** Follows who works in the store's session, so that who it was stays known once it has ended. */
export function followSessionOwner(store: Store<SessionState>) {
  const note = () => {
    const owner = ownerOf(store.getState());
    if (owner) lastOwners.set(store, owner);
  };
  note();
  store.subscribe(note);
}

/** Who worked last in the store's session, signed in now or not; none before any sign-in. */
export function lastSessionOwner(store: object): SessionOwner | null {
  return lastOwners.get(store) ?? null;
}

/** Whether `userId` signs in as another user than the one whose session ended. */
export function isAnotherUser(before: SessionOwner | null, userId: number): boolean {
  return before !== null && before.userId !== userId;
}
