import { type DemoUser, type DemoUsers, demoUserBalance } from './demo_users';

// The money of a demo user: the promocode balance and the wallet. Purchases and
// top-ups change them here, so every reply that shows a balance shows the same one.

const demoWalletBalance = 12;
const demoWalletCashback = 1.5;

/** Sums are kept to the kopeck, so repeated changes don't drift. */
export function money(amount: number): number {
  return Math.round(amount * 100) / 100;
}

export function balanceOf(user: DemoUser): number {
  return user.balance ?? demoUserBalance;
}

export function walletOf(user: DemoUser): number {
  return user.walletBalance ?? demoWalletBalance;
}

export function walletJson(user: DemoUser): { balance: number; cashback: number; fullBalance: number } {
  const balance = walletOf(user);
  return { balance, cashback: demoWalletCashback, fullBalance: money(balance + demoWalletCashback) };
}

/**
 * Takes `amount` off the user's balance; false (and nothing changed) when the balance
 * is short. The change is made in one step, so two requests can't both spend the same money.
 */
export function spendBalance(users: DemoUsers, userId: number, amount: number): boolean {
  const user = users.byId(userId);
  if (user === null || amount < 0 || balanceOf(user) + 1e-9 < amount) return false;
  users.save({ ...user, balance: money(balanceOf(user) - amount) });
  return true;
}

/** The promised bonus of a balance top-up: the step of the largest border at most the amount. */
const bonusSteps: readonly (readonly [number, number])[] = [
  [100, 100],
  [50, 50],
  [30, 30],
  [20, 20],
  [10, 3],
  [0, 0],
];

/** What a paid top-up credits: the balance's amount with its bonus; the wallet's with its cashback. */
export function refillCredit(account: 'balance' | 'wallet', amount: number): number {
  if (account === 'wallet') return money(amount + amount * (amount < 100 ? 0.01 : 0.05));
  const bonus = bonusSteps.find(([border]) => border <= amount)?.[1] ?? 0;
  return money(amount + bonus);
}

export function addBalance(users: DemoUsers, userId: number, amount: number): number {
  const user = users.byId(userId);
  if (user === null) return 0;
  const balance = money(balanceOf(user) + amount);
  users.save({ ...user, balance });
  return balance;
}

export function addWallet(users: DemoUsers, userId: number, amount: number): number {
  const user = users.byId(userId);
  if (user === null) return 0;
  const walletBalance = money(walletOf(user) + amount);
  users.save({ ...user, walletBalance });
  return walletBalance;
}
