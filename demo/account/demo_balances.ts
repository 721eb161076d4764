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
