// The pictures of empty and failed views.

export const bonus = 'assets/view_placeholders/bonus.svg';
/**
 * All seven placeholders stand in the start-up list in this same order, at indexes 89 to 95, just
 * before the onboarding frames.
 */
export const comments = 'assets/view_placeholders/comments.svg';
export const generic = 'assets/view_placeholders/generic.svg';
export const locationView = 'assets/view_placeholders/location_view.svg';
export const noConnection = 'assets/view_placeholders/no_connection.svg';
export const overflowWave = 'assets/view_placeholders/overflow_wave.svg';
export const storyNoMore = 'assets/view_placeholders/story_no_more.svg';
