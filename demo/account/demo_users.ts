/** A user of the stand-in; grows with the account paths. */
export type DemoUser = {
  readonly id: number;
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly cityId: number;
  readonly accessToken: string;
};

/** The signed-in demo user that tests can use without going through the sign-in screens. */
export const demoUser: DemoUser = {
  id: 1001,
  name: 'Алексей',
  phoneNumber: '+375291234567',
  email: 'demo@example.com',
  cityId: 1,
  accessToken: 'demo-user-token',
};

/** The users of one running stand-in; each server gets its own, so runs don't leak into each other. */
export class DemoUsers {
  private readonly users = new Map<number, DemoUser>();

  constructor(initial: readonly DemoUser[] = [demoUser]) {
    for (const user of initial) this.users.set(user.id, user);
  }

  byToken(token: string): DemoUser | null {
    for (const user of this.users.values()) {
      if (user.accessToken === token) return user;
    }
    return null;
  }

  byId(id: number): DemoUser | null {
    return this.users.get(id) ?? null;
  }

  save(user: DemoUser): void {
    this.users.set(user.id, user);
  }
}
