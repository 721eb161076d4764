/** The recently viewed offers; the route takes no argument. */
export const recentsRouteName = 'recents';
