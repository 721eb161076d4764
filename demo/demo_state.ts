/*
 * Gathers the stores that route groups read and change into one object, passed to each
 * `DemoModule` next to the router. The fields are readonly, so a store is changed through its own
 * methods and not swapped for another.
 */
import { ConfirmationCodes } from './account/confirmation_codes';
import { DemoCards } from './account/demo_cards';
import { DemoUsers } from './account/demo_users';
import { DemoVisits } from './catalog/demo_visits';
import { RequestRecorder } from './core/request_recorder';
import { DemoFavorites } from './favorites/demo_favorites';
import { DemoReviews } from './reviews/demo_reviews';

/** Everything a running stand-in changes (users, codes, favourites, reviews…); made anew for each server. */
export type DemoState = {
  readonly users: DemoUsers;
  readonly codes: ConfirmationCodes;
  readonly cards: DemoCards;
  readonly favorites: DemoFavorites;
  readonly reviews: DemoReviews;
  readonly recorder: RequestRecorder;
  /** The offers each user has opened. */
  readonly visits: DemoVisits;
};

/**
 * Each call makes new stores, so favourites added or requests recorded under one state don't show
 * in another.
 */
export function createDemoState(announce?: (line: string) => void): DemoState {
  return {
    users: new DemoUsers(),
    codes: new ConfirmationCodes(announce),
    cards: new DemoCards(),
    favorites: new DemoFavorites(),
    reviews: new DemoReviews(),
    recorder: new RequestRecorder(),
    visits: new DemoVisits(),
  };
}
