import { Bloc } from '@/lib/bloc/bloc';

/** The reload number the home screen asks for: the current state plus one. */
export type HomeReloadNotifierEvent = number;
export type HomeReloadNotifierState = number;

/**
 * The home reload counter: it only grows, so a repeated or late number
 * changes nothing and the followers drop their home content once per reload.
 */
export class HomeReloadNotifierBloc extends Bloc<HomeReloadNotifierEvent, HomeReloadNotifierState> {
  constructor() {
    super(0);
  }

  protected handle(event: HomeReloadNotifierEvent): void {
    this.onReload(event);
  }

  private onReload(n: number): void {
    if (n > this.state) this.emit(n);
  }
}
