/*
 * The names of the app's boxes, as they are on disk: never rename one, or what
 * it holds is lost. They live apart from their DAOs, so the store can delete a
 * box by name without loading the DAO's code.
 */

export const appBoxName = 'google_app';
export const offerFavoritesBoxName = 'google_app_state';
export const seenStoriesBoxName = 'google_seen_stories';
export const zidivuduNotesBoxName = 'google_notes';
export const zidivuduFavoritesBoxName = 'google_zidivudu_favorites';
