// The drawn-page checks live together in on_screen.ts.
export { expectOnTop } from './on_screen';
