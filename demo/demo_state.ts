import { DemoUsers } from './account/demo_users';

/** Everything a running stand-in changes (users, balances, orders…); made anew for each server. */
export type DemoState = {
  readonly users: DemoUsers;
};

export function createDemoState(): DemoState {
  return { users: new DemoUsers() };
}
