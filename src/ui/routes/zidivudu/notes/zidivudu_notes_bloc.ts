import { type AppError, DorrinError } from '@/data/network/dorrin_error';
import type { ZidivuduNoteItem } from '@/entity/zidivudu/zidivudu_note_item';
import { Bloc } from '@/lib/bloc/bloc';
import { log } from '@/lib/log';

export type ZidivuduNotesEvent =
  | { readonly type: 'load' }
  | { readonly type: 'update'; readonly notes: readonly ZidivuduNoteItem[] };

export type ZidivuduNotesState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'loaded';
      /** As last read or saved. */
      readonly notes: readonly ZidivuduNoteItem[];
      /** Why the last save failed; the screen keeps what was typed and saves again with the next change. */
      readonly saveError: AppError | null;
    }
  | { readonly type: 'error'; readonly error: AppError };

export type ZidivuduNotesBlocOptions = {
  readonly repository: {
    getAll(): Promise<readonly ZidivuduNoteItem[]>;
    saveAll(notes: readonly ZidivuduNoteItem[]): Promise<void>;
  };
};

const failure = () => new DorrinError('network', { message: '' });

/** The shopping list of its screen: read once, then written whole after every change. */
export class ZidivuduNotesBloc extends Bloc<ZidivuduNotesEvent, ZidivuduNotesState> {
  private readonly repository: ZidivuduNotesBlocOptions['repository'];

  constructor(options: ZidivuduNotesBlocOptions) {
    super({ type: 'initial' });
    this.repository = options.repository;
  }

  protected async handle(event: ZidivuduNotesEvent): Promise<void> {
    switch (event.type) {
      case 'load':
        return this.onLoad();
      case 'update':
        return this.onUpdate(event.notes);
    }
  }

  private async onLoad(): Promise<void> {
    this.emit({ type: 'loading' });
    try {
      this.emit({ type: 'loaded', notes: await this.repository.getAll(), saveError: null });
    } catch (error) {
      log('notes not read', error);
      this.emit({ type: 'error', error: failure() });
    }
  }

  private async onUpdate(notes: readonly ZidivuduNoteItem[]): Promise<void> {
    const state = this.state;
    if (state.type !== 'loaded') return;
    try {
      await this.repository.saveAll(notes);
      this.emit({ type: 'loaded', notes, saveError: null });
    } catch (error) {
      // A failed save must not take the list off the screen: what was typed stays to be saved again.
      log('notes not saved', error);
      this.emit({ ...state, saveError: failure() });
    }
  }
}
