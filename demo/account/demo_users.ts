/** A user of the stand-in. */
export type DemoUser = {
  readonly id: number;
  readonly name: string;
  readonly phoneNumber: string;
  readonly email: string;
  readonly cityId: number;
  readonly accessToken: string;
  readonly password?: string;
  readonly balance?: number;
  /** The wallet (DorrinPay) balance; see demo_balances. */
  readonly walletBalance?: number;
  /** "dd-MM-yyyy" as the app sends it. */
  readonly dob?: string | null;
  readonly hasAvatar?: boolean;
};

/**
 * A phone number as the service matches it: its digits in international form. The app sends
 * digits ("375291234567"); people and older records write "+375 (29) 123-45-67"; a Belarusian
 * number written the national way, "80291234567", is the same number.
 */
export function phoneKey(text: string): string {
  const digits = text.replace(/\D/g, '');
  return /^80\d{9}$/.test(digits) ? `375${digits.slice(2)}` : digits;
}

/** The signed-in demo user that tests can use without going through the sign-in screens. */
export const demoUser: DemoUser = {
  id: 1001,
  name: 'Алексей',
  // Digits, as the service sends a user's number (the app tells a Belarusian one by its "375").
  phoneNumber: '375291234567',
  email: 'demo@example.com',
  cityId: 1,
  accessToken: 'demo-user-token',
};

/** A second signed-in user, who holds no package or subscription codes: every order's codes are bought. */
export const noCodesUser: DemoUser = {
  id: 1002,
  name: 'Ирина',
  phoneNumber: '375297650011',
  email: 'irina@example.com',
  cityId: 1,
  accessToken: 'demo-no-codes-token',
};

/** A third signed-in user, whose wallet (60,00) pays a food order in full. */
export const walletUser: DemoUser = {
  id: 1003,
  name: 'Павел',
  phoneNumber: '375297650022',
  email: 'pavel@example.com',
  cityId: 1,
  accessToken: 'demo-wallet-token',
  walletBalance: 60,
};

/** A fourth signed-in user, whose number is Russian: a review asks first for a Belarusian one. */
export const foreignPhoneUser: DemoUser = {
  id: 1004,
  name: 'Олег',
  phoneNumber: '79161234567',
  email: 'oleg@example.com',
  cityId: 1,
  accessToken: 'demo-foreign-phone-token',
};

/** The demo user's e-mail password. */
export const DEMO_PASSWORD = 'demo-password';

export const demoUserBalance = 25.5;

/** The users of one running stand-in; each server gets its own, so runs don't leak into each other. */
export class DemoUsers {
  private readonly users = new Map<number, DemoUser>();
  private nextId = 2001;
  private tokenCount = 0;

  constructor(initial: readonly DemoUser[] = [demoUser, noCodesUser, walletUser, foreignPhoneUser]) {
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

  /** The user with this number, however either is written. */
  byPhone(phoneNumber: string): DemoUser | null {
    const wanted = phoneKey(phoneNumber);
    if (wanted === '') return null;
    return [...this.users.values()].find((user) => phoneKey(user.phoneNumber) === wanted) ?? null;
  }

  byEmail(email: string): DemoUser | null {
    const wanted = email.trim().toLowerCase();
    return [...this.users.values()].find((user) => user.email.toLowerCase() === wanted) ?? null;
  }

  passwordOf(user: DemoUser): string {
    return user.password ?? (user.id === demoUser.id ? DEMO_PASSWORD : '');
  }

  save(user: DemoUser): void {
    this.users.set(user.id, user);
  }

  /** A new user signed in by phone, in the given city. */
  create(phoneNumber: string, cityId: number): DemoUser {
    const user: DemoUser = {
      id: this.nextId++,
      name: '',
      phoneNumber: phoneKey(phoneNumber),
      email: '',
      cityId,
      accessToken: this.newToken(),
    };
    this.save(user);
    return user;
  }

  newToken(): string {
    this.tokenCount += 1;
    return `demo-token-${this.tokenCount}-${Math.random().toString(36).slice(2, 10)}`;
  }
}
