/** The form that sends the user's own work examples. */
export function WorkExamplesDialog() {
  return null;
}
